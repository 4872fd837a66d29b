import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { assetUrl } from '@/frame/kit/image/asset';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { argb, lazyPage, screen, useWillPop, ViewState } from '@/platform/ui';
import { HomeMain } from '@/catalogue/home/home_main';

// The first tab draws at once; the other two load their code when they are first opened.
const LevelMain = lazyPage(() => import('@/catalogue/level/level_main').then((m) => m.LevelMain));
const MineMain = lazyPage(() => import('@/personal/me/mine_main').then((m) => m.MineMain));

const selectedColour = argb(accentColour);
const unselectedColour = argb(0xffcccccc);

interface TabItem {
  label: () => string;
  icon: string;
  selectedIcon: string;
}

const items: readonly TabItem[] = [
  {
    label: () => S().Home,
    icon: 'tab_home_unselect.png',
    selectedIcon: 'tab_home_selected.png',
  },
  {
    label: () => S().Levels,
    icon: 'tab_type_unselect.png',
    selectedIcon: 'tab_type_selected.png',
  },
  {
    label: () => S().myAccount,
    icon: 'tab_mine_unselect.png',
    selectedIcon: 'tab_mine_selected.png',
  },
];

/** The main screen: three tabs kept mounted over a bottom bar that alone switches them. */
export class _BaseTabState extends ViewState {
  currentIndex = 0;
  /** Made once with the state, so each tab keeps its own state while another shows. */
  readonly tabPages: readonly ReactNode[] = [
    <HomeMain key="home" />,
    <LevelMain key="level" />,
    <MineMain />,
  ];
  /**
   * The tabs built so far. A tab is built the first time it is selected and stays mounted from
   * then on, so its state survives; a tab never opened sends no request and reports no visit.
   */
  openedTabs: ReadonlySet<number> = new Set([this.currentIndex]);

  override initState(): void {
    void Utils.getBcConfiger();
    void platform()
      .system.setStatusBarStyle('dark')
      .catch(() => undefined);
  }

  select(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      if (!this.openedTabs.has(index)) this.openedTabs = new Set([...this.openedTabs, index]);
    });
    // White icons over the me tab's picture header, dark ones elsewhere.
    void platform()
      .system.setStatusBarStyle(index === 2 ? 'light' : 'dark')
      .catch(() => undefined);
  }

  /** Leaving from the tab frame ends the app: the study time is reported and the audio stops. */
  onBack(): boolean {
    void AppReduxState.instance.updateStudyTime();
    AppReduxState.hooks.get().stopAudio();
    void platform().system.popApp();
    return false;
  }
}

export const BaseTab = screen(_BaseTabState, ({ state }) => <TabFrame state={state} />);

function TabFrame({ state }: { state: _BaseTabState }): ReactNode {
  useWillPop(() => state.onBack());
  return (
    <div
      data-testid="tab-frame"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {state.tabPages.map((page, index) => (
          <div
            key={index}
            hidden={index !== state.currentIndex}
            style={{ position: 'absolute', inset: 0 }}
          >
            {state.openedTabs.has(index) ? page : null}
          </div>
        ))}
      </div>
      <nav
        data-testid="tab-bar"
        style={{
          display: 'flex',
          background: '#fff',
          borderTop: '0.5px solid #eee',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {items.map((item, index) => {
          const selected = index === state.currentIndex;
          return (
            <button
              key={item.icon}
              type="button"
              aria-pressed={selected}
              onClick={() => state.select(index)}
              style={{
                flex: 1,
                height: 56,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                fontSize: 10,
                color: selected ? selectedColour : unselectedColour,
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <img
                src={assetUrl(`images/${selected ? item.selectedIcon : item.icon}`)}
                alt=""
                width={24}
                height={24}
              />
              {item.label()}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
