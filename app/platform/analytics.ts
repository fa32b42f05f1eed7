import { createCallLog } from './callLog';

export interface ScreenView {
  screen_class: string;
  screen_name: string;
}

export const analyticsLog = createCallLog<{ screenView: ScreenView }>('analytics');

export async function logScreenView(view: ScreenView): Promise<void> {
  try {
    analyticsLog.record({ screenView: { ...view } });
  } catch {
    // A lost screen view must never fail the navigation that caused it.
  }
}
