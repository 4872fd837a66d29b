/*
 * Lays out the home list from the tab's data for one stage. The course groups and both weekly
 * lists are filtered by the stage, while the banners and the hot lesson are shown whatever the
 * stage. It holds no state, so a change of stage is just another build with another index.
 */
import { belongsToStage, courseGroupHeight } from '../stage_arithmetic';
import { HeaderTitles, NewsInfoListItem, TodayHotCourceItem } from './course_sections';
import { HomeBannerConfig } from './home_banner_config';
import type { HomeData } from './home_main';
import { WeekCourceListView } from './week_update_list';

/** The home list's four sections for one stage, built anew from the same data at each change. */
export function HomeListView({ data, stageIndex }: { data: HomeData; stageIndex: number }) {
  // The filters make new arrays and leave `data` whole, so going back to an earlier stage needs no
  // new request.
  const groups = data.courseLessons.filter((g) => belongsToStage(g.category, stageIndex));
  const thisWeek = data.weekUpdate.filter((item) => belongsToStage(item.category, stageIndex));
  const previous = data.weekPastUpdate.filter((item) => belongsToStage(item.category, stageIndex));
  // The place in this list tells the cards apart: 0 is this week, 1 the previous weeks. The total
  // passed below is taken before filtering: of 12 earlier items with 3 in this stage, the card
  // pages through 3 and its title says 12.
  const cardLists = previous.length > 0 ? [thisWeek, previous] : [thisWeek];
  // The hot section's 210 is a title of 60 and the entry's 150, so a change to one of them must be
  // carried to the others. A group without a lesson list counts as 0 lessons and still shows its
  // title.
  return (
    <div data-testid="home-sections">
      <div style={{ height: 271, background: '#fff' }}>
        <WeekCourceListView
          stageIndex={stageIndex}
          cardLists={cardLists}
          previousTotal={data.weekPastUpdate.length}
        />
      </div>
      {data.banners.length > 0 && (
        <HomeBannerConfig banners={data.banners} stageIndex={stageIndex} />
      )}
      {data.hotLesson && (
        <section
          data-testid="hot-section"
          style={{ height: 210, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ height: 60, flex: 'none' }}>
            <HeaderTitles title="Hotcoureces" courseId={null} category={null} showAll={false} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TodayHotCourceItem lesson={data.hotLesson} />
          </div>
        </section>
      )}
      <div style={{ background: '#fff' }}>
        {groups.map((group, i) => (
          <section
            key={`${group.id}-${i}`}
            data-testid="course-group"
            // The reckoned height is a floor: a group of tall cards grows instead of cutting one.
            style={{ minHeight: courseGroupHeight(group.lessons?.length ?? 0), background: '#fff' }}
          >
            {i > 0 && <div style={{ height: 1, background: '#fff' }} />}
            <div style={{ height: 60, paddingLeft: 5 }}>
              <HeaderTitles
                title={group.title ?? ''}
                courseId={group.id}
                category={group.category}
                showAll
              />
            </div>
            <NewsInfoListItem lessons={group.lessons ?? []} />
          </section>
        ))}
      </div>
    </div>
  );
}
