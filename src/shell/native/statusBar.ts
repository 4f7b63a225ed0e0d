import { StatusBar } from '@capacitor/status-bar';

// The plugin reads the colour as a CSS hex value: without the "#" it is ignored.
export const statusBarColour = '#000000';

/** The page starts below the status bar, which is black. */
export async function styleStatusBar(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: false });
  await StatusBar.setBackgroundColor({ color: statusBarColour });
}
