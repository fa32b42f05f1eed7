// Helpers for driving the app in the page.
import type { Page } from '@playwright/test';

// A text the app's first screen shows once it has rendered.
export const FIRST_SCREEN_TEXT = 'AuthLoading';

// What the browser-test build (EXPO_PUBLIC_E2E_HOOKS=1) puts on `window.__orvane`.
export type TestHooks = {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): Record<string, unknown> };
  Actions: Record<string, (...args: unknown[]) => unknown>;
  saveCredentials(username: string, password: string): Promise<boolean>;
};

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
}

// Dispatches a plain action to the app's store and waits for it.
export async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate(async (action) => {
    await (window as unknown as { __orvane: TestHooks }).__orvane.store.dispatch(action);
  }, action);
}
