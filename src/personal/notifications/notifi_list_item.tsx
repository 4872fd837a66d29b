import type { ReactNode } from 'react';
import type { NotiModel } from '@/data/models/noti_model';
import { assetUrl } from '@/frame/kit/image/asset';
import { argb } from '@/platform/ui';
import { notiTimeString } from './noti_time';

/** The two taps of a card: the card itself, and its arrow. */
export enum NotiItemAction {
  click = 'click',
  goto_next = 'goto_next',
}

export interface NotifiListItemProps {
  noti: NotiModel;
  onItemAction: (noti: NotiModel, action: NotiItemAction) => void;
  isExpired: boolean;
  /** The card's own tap: opens or closes its action and marks it read before `onItemAction`. */
  onTap: () => void;
}

const red = argb(0xfffe605a);

/** One notice: unread dot, title, arrow when it links somewhere, description and time. */
export function NotifiListItem(props: NotifiListItemProps): ReactNode {
  const { noti, onItemAction, isExpired } = props;
  const faded = { opacity: isExpired ? 0.2 : 1 };
  return (
    <div
      data-testid="noti-card"
      data-read={noti.isReaded === 1}
      onClick={props.onTap}
      style={{
        // Square inside the swipe cell, whose clip rounds it: a rounded card would let the
        // action behind it show at the corners.
        background: '#fff',
        minHeight: 140,
        maxHeight: 180,
        padding: '16px 16px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {noti.isReaded !== 1 && (
          <span
            data-testid="unread-dot"
            style={{ width: 8, height: 8, borderRadius: 4, background: red, flex: 'none' }}
          />
        )}
        <div style={{ ...faded, ...clamp(2), flex: 1, fontSize: 16, fontWeight: 600 }}>
          {noti.title ?? ''}
        </div>
        {noti.gotoUrl !== '' && (
          <button
            type="button"
            aria-label="open"
            onClick={(event) => {
              event.stopPropagation();
              if (!isExpired) onItemAction(noti, NotiItemAction.goto_next);
            }}
            style={{ border: 'none', background: 'transparent', padding: 0, flex: 'none' }}
          >
            <img src={assetUrl('images/noti_icon_next.png')} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      <div style={{ ...faded, ...clamp(3), flex: 1, fontSize: 14, color: argb(0xff666666) }}>
        {noti.des ?? ''}
      </div>
      <div style={{ ...faded, fontSize: 12, color: argb(0xff999999) }}>
        {notiTimeString(noti.startTs)}
      </div>
    </div>
  );
}

function clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}
