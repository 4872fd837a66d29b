// A stand-in of the tab frame in the device's language: the three tabs with their pictures and
// labels, and under each a few texts its page shows, all read through the catalog getters.
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { PavoCurrentLocale } from '@/data/config/pavo_current_locale';
import { imagePath } from '@/frame/kit/image/qv_image';
import { Label } from '@/frame/kit/label/label';
import { QvText } from '@/frame/kit/text/qv_text';
import { S } from '@/l10n/tolvarine_localizations';
import { TolvarineLocalizationsDelegate as Delegate } from '@/l10n/tolvarine_localizations_delegate';
import { argb } from '@/platform/ui';
import type { KitDemo } from '../demo';

/**
 * Colours the selected tab's label and the "read" badge. The tab pictures don't follow these
 * constants, as they are chosen by file name.
 */
const accent = argb(0xff5977fd);
const unselected = argb(0xffcccccc);

/**
 * Waits for the locale and then for its texts, in that order, because the pages call S() while
 * they draw and the first route is shown only after this.
 */
export async function setup(): Promise<void> {
  const texts = await Delegate.loadFor(await PavoCurrentLocale.currentLocale);
  // Set on the root element, so the text and the flex rows of every tab turn round for a
  // right-to-left language. The direction comes from the loaded texts, so it fits what is shown.
  document.documentElement.dir = texts.textDirection;
}

function Row({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: '14px 16px', borderBottom: '1px solid #eee', fontSize: 15 }}>
      {children}
    </div>
  );
}

/**
 * The first stage is bold, as if chosen. Replacing with a string pattern changes only the first
 * "XX", and a translation without it is shown unchanged, with no number.
 */
function HomePage(): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', gap: 14, padding: '12px 16px', overflowX: 'auto' }}>
        {GlobalConfig.navCategory.map((stage, index) => (
          <span key={stage} style={{ fontWeight: index === 0 ? 700 : 400, whiteSpace: 'nowrap' }}>
            {stage}
          </span>
        ))}
      </div>
      <Row>{S().signInToSaveYour}</Row>
      <Row>
        <b>{S().weeklyUpdateXX.replace('XX', '3')}</b> · {S().change}
      </Row>
      <Row>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span>Little Owl Learns to Fly</span>
          <Label text={QvText.hasReaded} textColor={accent} />
        </div>
      </Row>
      <Row>{S().previousReleasesXX.replace('XX', '12')}</Row>
    </>
  );
}

/**
 * The translated text is also the row's key, so two phases translated alike would give duplicate
 * keys; the same holds for the lists of the personal page.
 */
function LevelsPage(): ReactNode {
  return (
    <>
      <Row>
        <b>{S().wholePhase}</b>
      </Row>
      {[S().phaseKinder, S().phaseKids, S().phaseJunior, S().phaseTeen, S().phaseWorld].map(
        (phase) => (
          <Row key={phase}>{phase}</Row>
        ),
      )}
    </>
  );
}

function MinePage(): ReactNode {
  const statistics = [QvText.todayStudy, QvText.readingNum, QvText.studyDays];
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '18px 8px' }}>
        {statistics.map((label) => (
          <span key={label} style={{ textAlign: 'center' }}>
            <b style={{ display: 'block', fontSize: 20 }}>0</b>
            {label}
          </span>
        ))}
      </div>
      {[S().learningHistory, S().myFavourites, S().messageNotify, S().leaveFeedback].map(
        (entry) => (
          <Row key={entry}>{entry}</Row>
        ),
      )}
      <Row>{S().rateBrellicast}</Row>
      <Row>{S().settings}</Row>
    </>
  );
}

/**
 * Labels are functions because this array is built when the module loads, before setup has run;
 * calling S() here directly would be too early. The icon is the stem of a file name and also the
 * button's key.
 */
const tabs = [
  { label: () => S().Home, icon: 'tab_home', page: HomePage },
  { label: () => S().Levels, icon: 'tab_type', page: LevelsPage },
  { label: () => S().myAccount, icon: 'tab_mine', page: MinePage },
];

/**
 * The index alone decides the page, the label's colour and the picture: at index 0 the first tab
 * asks for "tab_home_selected.png" and the second for "tab_type_unselect.png".
 */
function TabFrame(): ReactNode {
  const [index, setIndex] = useState(0);
  // The pages are different components, so a change of tab unmounts the old page and any state it
  // held. The fallback covers an index outside the list.
  const Page = tabs[index]?.page ?? HomePage;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        <Page />
      </main>
      <nav style={{ display: 'flex', background: '#fff', boxShadow: '0 -1px 4px #0001' }}>
        {tabs.map((tab, i) => (
          <button
            key={tab.icon}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              padding: '6px 0 8px',
              fontSize: 10,
              color: i === index ? accent : unselected,
            }}
          >
            {imagePath(`${tab.icon}_${i === index ? 'selected' : 'unselect'}.png`, {
              display: 'block',
              margin: '0 auto 2px',
              width: 24,
              height: 24,
            })}
            {tab.label()}
          </button>
        ))}
      </nav>
    </div>
  );
}

export const routes: KitDemo['routes'] = { '/': () => <TabFrame /> };
