// Web build: the browser's own alert box, which has one button and no outside to tap.
export function showSystemAlert(title: string, message: string, _buttonTitle: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}
