import { AppBar, appBarHeight } from '#/shared/widgets/app_bar';

/** The height of the bar's row, below the status area. */
export const vantroAppBarHeight = appBarHeight;

export interface VantroAppBarProps {
  title: string;
  /**
   * Also moves the title: it starts 52 px from the left edge with the button (4 padding + 44
   * button + 4 gap) and 16 px without it (4 + 12).
   */
  showBack?: boolean;
}

/** The slate kit's plain white app bar, with a back button that closes the current screen. */
export function VantroAppBar({ title, showBack = true }: VantroAppBarProps) {
  return <AppBar title={title} look="light" back={showBack} />;
}
