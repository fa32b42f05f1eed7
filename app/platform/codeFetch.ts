// Phone: the app's code comes inside the app, so it is never gone; a load that failed is tried again.
export async function isCodeGone(_error: unknown): Promise<boolean> {
  return false;
}
