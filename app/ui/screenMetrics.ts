import { getSize, S_SizePage, type ScreenMetrics } from '../base';
import { screenSize } from '../platform/screen';

/**
 * Measures the physical screen again (`getSize`) and hands back the refreshed metrics record.
 * Screens and widgets call it at the start of every render, so a change of size shows at once.
 */
export function screenMetrics(): ScreenMetrics {
  getSize(screenSize);
  return S_SizePage;
}
