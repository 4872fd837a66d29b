/*
 * Opens a bottom sheet of speeds from a button and shows what it answered. A tap on a speed pops
 * the sheet's route with that string; the promise of the show call then resolves with it, and the
 * page's state puts it in the result line.
 */
import { useState, type ReactNode } from 'react';
import { showCustomModalBottomSheet } from '@/frame/kit/bottom_sheet/custom_bottom_sheet';
import { CustomText } from '@/frame/kit/container/custom_text';
import { bcNavigatorKey } from '@/platform/ui';
import type { KitDemo } from '../demo';

/**
 * Kept as strings, since the number 1.0 would print as 1; the same string is the row's key, its
 * label ("1.0X") and the sheet's answer.
 */
const speeds = ['0.8', '1.0', '1.25', '1.5', '2.0'];

function SpeedSheet(): ReactNode {
  const navigator = bcNavigatorKey.currentState!;
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: 24 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
        <div style={{ width: 36, height: 4, borderRadius: 2, background: '#ddd' }} />
      </div>
      <div style={{ textAlign: 'center', fontWeight: 'bold', padding: 12 }}>Speed</div>
      {speeds.map((speed) => (
        <CustomText
          key={speed}
          text={`${speed}X`}
          style={{ fontSize: 16, color: '#333' }}
          padding={16}
          onTap={() => navigator.pop(speed)}
        />
      ))}
    </div>
  );
}

function Home(): ReactNode {
  // An undefined answer would read "undefined", which stays distinct from the initial "none".
  const [result, setResult] = useState('none');
  return (
    <div style={{ padding: 16 }}>
      <h1>Bottom sheet</h1>
      <p data-testid="result">result: {result}</p>
      <button
        onClick={() =>
          void showCustomModalBottomSheet<string>(() => <SpeedSheet />, {
            navigator: bcNavigatorKey.currentState!,
          }).then((value) => setResult(String(value)))
        }
      >
        Open sheet
      </button>
    </div>
  );
}

export const routes: KitDemo['routes'] = { '/': () => <Home /> };
