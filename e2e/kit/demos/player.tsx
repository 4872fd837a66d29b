import { useState, type ReactNode } from 'react';
import { SpUtil } from '@/data/prefs/sp_util';
import { Device } from '@/frame/utils/device';
import { AudioModel } from '@/player/audio_model';
import { BCAudioPlayerBar } from '@/player/audio_player_bar';
import { setCourseDetailBuilder, type CourseDetailArguments } from '@/player/course_detail_route';
import { PlayerActionManager } from '@/player/player_action_manager';
import { playerStateModel, PlayerThemeType } from '@/player/player_states_model';
import { QvAudioPlayer } from '@/player/qv_player';
import type { QvPlayerActions } from '@/player/qv_player_actions';
import { AppBar, bcNavigatorKey, Scaffold, useListenable } from '@/platform/ui';
import type { KitDemo } from '../demo';

// The player test page: a stand-in lesson page with the player bar, a second player view on
// demand, the mini player and the session save, over a play list of the sample server's audio.

// Three of the sample server's lessons: a long one to seek in and two short ones that end soon.
const host = import.meta.env.VITE_TEST_HOST;
const lessons = [
  { id: 1, title: 'The Umbrella Library', seconds: 43, course: 103 },
  { id: 5, title: 'Sunny Day', seconds: 6, course: 101 },
  { id: 7, title: 'The Happy Cat', seconds: 6, course: 102 },
].map(
  ({ id, title, seconds, course }) =>
    new AudioModel(
      title,
      `${host}/files/audio/lesson_${id}.ogg`,
      seconds * 1000,
      `${host}/files/images/cover_${id}.svg`,
      id,
      course,
    ),
);

declare global {
  interface Window {
    /** What the player views reported, "<view>: <action> <lesson id>", for the browser tests. */
    playerReports: string[];
  }
}
window.playerReports = [];

function report(view: string) {
  return (action: QvPlayerActions, item: AudioModel | null) =>
    window.playerReports.push(`${view}: ${action} ${item?.lessonId ?? '-'}`);
}

const miniPlayerBottom = () => Device.bottomPadding + 48 + 10;

function LessonPage(): ReactNode {
  const model = playerStateModel();
  const [second, setSecond] = useState(false);
  const shownId = useListenable(model, (m) => m.curAudio?.lessonId ?? null);
  const positionMs = useListenable(model, (m) => m.position);
  // The lesson page is away while the mini player shows, as under the tab frame.
  const lessonPageShown = useListenable(model, (m) => m.themeType === PlayerThemeType.bottom);
  const navigator = bcNavigatorKey.currentState!;
  return (
    <Scaffold
      appBar={<AppBar title="Player" />}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: 16, fontSize: 14 }}>
            {lessons.map((item) => (
              <button
                key={item.lessonId}
                style={{ display: 'block', width: '100%', margin: '6px 0', padding: 10 }}
                onClick={() => model.initBottomModel([...lessons], item)}
              >
                {`Open ${item.title}`}
              </button>
            ))}
            <p data-testid="shown-lesson">shown: {shownId ?? 'none'}</p>
            <p data-testid="position-ms">{positionMs}</p>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              <button onClick={() => BCAudioPlayerBar.show({ navigator }, miniPlayerBottom())}>
                Show mini player
              </button>
              <button onClick={() => BCAudioPlayerBar.dismiss()}>Hide mini player</button>
              <button onClick={() => setSecond((on) => !on)}>Second view</button>
              <button onClick={() => void PlayerActionManager.instance.keepPlayerStatus()}>
                Save session
              </button>
            </div>
            {second && lessonPageShown && (
              <div data-testid="second-view" style={{ marginTop: 12 }}>
                <QvAudioPlayer callBack={report('second')} />
              </div>
            )}
          </div>
          {lessonPageShown && (
            <QvAudioPlayer
              callBack={report('bar')}
              loadList={(page, size) =>
                Promise.resolve(lessons.slice((page - 1) * size, page * size))
              }
            />
          )}
        </div>
      }
    />
  );
}

function OpenedLesson({ args }: { args: CourseDetailArguments }): ReactNode {
  return (
    <Scaffold
      appBar={<AppBar title="Lesson page" />}
      body={<p data-testid="opened-lesson">lesson {args.lessonId}</p>}
    />
  );
}

export const setup: KitDemo['setup'] = async () => {
  await SpUtil.getInstance();
  await PlayerActionManager.instance.initPlayerStatus();
  setCourseDetailBuilder((args) => <OpenedLesson args={args} />);
  // As at start-up: a restored session brings the mini player back a second later.
  if (PlayerActionManager.instance.showSmallPlayer) {
    setTimeout(() => {
      const navigator = bcNavigatorKey.currentState;
      if (navigator) BCAudioPlayerBar.show({ navigator }, miniPlayerBottom());
    }, 1000);
  }
};

export const routes: KitDemo['routes'] = { '/': () => <LessonPage /> };
