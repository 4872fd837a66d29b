import type { ReactNode } from 'react';
import { BackArrowButton } from '@/frame/base/back_button';
import { BarTitle } from '@/frame/kit/app_bar/bar_title';
import { AppBar, type Navigator } from '@/platform/ui';

/** The account pages' bar: white, flat, the grey back arrow and the title. */
export function AccountBar({
  title,
  navigator,
}: {
  title: string;
  navigator: Navigator;
}): ReactNode {
  return (
    <AppBar
      backgroundColor="#fff"
      elevation={0}
      leading={<BackArrowButton onPressed={() => void navigator.maybePop()} />}
      title={<BarTitle text={title} />}
    />
  );
}
