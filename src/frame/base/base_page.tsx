import type { ReactNode } from 'react';
import { AppBar, Scaffold, screen, ViewState, type PropsOf } from '@/platform/ui';
import { BackArrowButton } from './back_button';

/** The common state base of the page template. */
export abstract class BaseState<P = Record<string, never>> extends ViewState<P> {}

/** A page with an app bar and a body; a page may add a bottom bar and a background colour. */
export abstract class BaseWidgetState<P = Record<string, never>> extends BaseState<P> {
  abstract getBar(): ReactNode;
  abstract getBody(): ReactNode;

  getBottomBar(): ReactNode {
    return null;
  }

  getBackgroundColor(): string | undefined {
    return undefined;
  }

  build(): ReactNode {
    return (
      <Scaffold
        appBar={this.getBar()}
        body={this.getBody()}
        bottomNavigationBar={this.getBottomBar()}
        backgroundColor={this.getBackgroundColor()}
      />
    );
  }
}

/** A page whose bar is a title with a back arrow. */
export abstract class BaseTitleState<P = Record<string, never>> extends BaseWidgetState<P> {
  abstract getTitle(): string;

  getBar(): ReactNode {
    return (
      <AppBar
        backgroundColor="#fff"
        elevation={1}
        title={this.getTitleWidget()}
        leading={this.getLeftWidget()}
      />
    );
  }

  getTitleWidget(): ReactNode {
    return <span style={{ color: '#000', fontSize: 16 }}>{this.getTitle()}</span>;
  }

  getLeftWidget(): ReactNode {
    return <BackArrowButton onPressed={() => this.navigator.pop()} />;
  }
}

/** Makes a page view from its state class (the page's `getState`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function BasePage<S extends BaseWidgetState<any>>(
  getState: new () => S,
): (props: PropsOf<S>) => ReactNode {
  return screen(getState, ({ state }) => state.build());
}
