import type { ReactNode } from 'react';
import { BackArrowButton } from '@/frame/base/back_button';
import { assetUrl } from '@/frame/kit/image/asset';
import { AppBar, argb, Scaffold, screen, ViewState } from '@/platform/ui';

/** The learner's own place in the list until the ranking has real data. */
export const ownRankNumber = 9527;
const placeholderNickname = 'Reader';
// The app's own default avatar, fetched like any avatar address.
const placeholderAvatar = assetUrl('images/ic_head_image.png');

/** The rank text of a row: the number and three blanks, or a dash for the learner's own row. */
export function rankText(n: number): string {
  return n === ownRankNumber ? '-    ' : `${n}   `;
}

export class _MineReadRankingState extends ViewState {
  readonly count = 10;

  initItemWidget(n: number): ReactNode {
    return (
      <div
        key={n}
        data-testid="ranking-row"
        style={{ display: 'flex', alignItems: 'center', padding: '20px 0', fontSize: 16 }}
      >
        <span style={{ whiteSpace: 'pre' }}>{rankText(n)}</span>
        <img
          src={placeholderAvatar}
          alt=""
          width={40}
          height={40}
          style={{ borderRadius: 20, background: argb(0xffeeeeee) }}
        />
        <span style={{ whiteSpace: 'pre', flex: 1 }}>{`    ${placeholderNickname}${n}`}</span>
        <span>63</span>
        <span style={{ fontSize: 12 }}>分钟</span>
      </div>
    );
  }
}

export const MineReadRanking = screen(_MineReadRankingState, ({ state }) => (
  <Scaffold
    appBar={
      <AppBar
        elevation={0}
        leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
        title={<span style={{ color: '#000', fontSize: 16 }}>阅读排行榜</span>}
      />
    }
    body={
      <div data-testid="ranking-page" style={{ padding: '0 20px' }}>
        {Array.from({ length: state.count }, (_, n) => state.initItemWidget(n))}
      </div>
    }
    bottomNavigationBar={
      <div
        style={{
          background: argb(0xfff3f3f3),
          borderRadius: '16px 16px 0 0',
          padding: '0 20px env(safe-area-inset-bottom)',
        }}
      >
        {state.initItemWidget(ownRankNumber)}
      </div>
    }
  />
));
