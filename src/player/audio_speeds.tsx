/*
 * Shows the speed choices in a sheet and writes the chosen one to the player model. The model's
 * speed decides which row is ticked, so the sheet keeps no selection of its own.
 */
import { useContext, type ReactNode } from 'react';
import { imagePath } from '@/frame/kit/image/qv_image';
import { argb, RouteScope, useListenable } from '@/platform/ui';
import { usePlayerModel } from './player_model_scope';
import { closeSheet, SheetCloseText } from './sheet_frame';
import { speedText } from './speed_text';

/** The speeds offered, slowest first. */
export const speeds = [0.8, 1.0, 1.25, 1.5, 2.0] as const;

/** The speed sheet: one row per speed, the chosen one ticked. */
export function AudioSpeeds(): ReactNode {
  const model = usePlayerModel();
  // Read during render because a hook cannot be called from the click handler that needs the
  // scope.
  const scope = useContext(RouteScope);
  // Rows are matched by exact value, so a speed that is not offered, such as 1.1, leaves them all
  // unticked.
  const current = useListenable(model, (m) => m.speed);
  // Choosing the speed already ticked also closes the sheet.
  const changeSpeed = (speed: number) => {
    model.updateSpeed(speed);
    closeSheet(scope);
  };
  return (
    <>
      <div style={{ overflowY: 'auto' }} role="list">
        {speeds.map((speed, i) => (
          <div
            key={speed}
            role="listitem"
            aria-label={`${speedText(speed)} x`}
            onClick={() => changeSpeed(speed)}
            style={{
              height: 62,
              padding: '0 20px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderTop: i > 0 ? `1px solid ${argb(0xffeeeeee)}` : undefined,
              fontSize: 16,
              color: argb(0xff484848),
              cursor: 'pointer',
            }}
          >
            <span>{`${speedText(speed)} x`}</span>
            {imagePath(speed === current ? 'icon_selected.png' : 'icon_no_selected.png', {
              width: 20,
              height: 20,
              objectFit: 'scale-down',
            })}
          </div>
        ))}
      </div>
      <SheetCloseText />
    </>
  );
}
