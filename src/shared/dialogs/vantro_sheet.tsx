import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { BottomSheet, type BottomSheetOptions, type SheetChild } from './bottom_sheet';

/** The slate kit's sheet: a title (which also names it) or a label, on the light look. */
export type VantroSheetOptions = Pick<BottomSheetOptions, 'title' | 'ariaLabel'>;

/** What a sheet holds: an element, or a function of its `close`. */
export type VantroSheetChild<T> = SheetChild<T>;

/** The slate kit's modal bottom sheet, the light `BottomSheet`. */
export const VantroSheet = {
  /**
   * Opens the sheet; the promise settles with the value it is closed with (undefined
   * after a tap on the barrier, Escape or the back action).
   */
  show<T = unknown>(navigator: AppNavigator, child: VantroSheetChild<T>, options: VantroSheetOptions = {}) {
    return BottomSheet.show<T>(navigator, child, { ...options, look: 'light' });
  },
};
