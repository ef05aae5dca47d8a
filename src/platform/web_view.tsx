import { Box } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';

// An outside page shown in a frame. The page runs its scripts in its own origin, but it may
// not navigate the app away, open windows, or reach the app: the frame is sandboxed, and a
// page of the app's own origin (which could lift that sandbox) is never loaded.
const sandbox = 'allow-scripts allow-same-origin allow-forms';

/** What the frame tells the screen: its load progress as a whole percentage. */
export type ProgressListener = (percent: number) => void;

/** The progress shown once a request has been sent, before the page has loaded. */
const requestedProgress = 10;

/** The page of a web view: what it loads, how often it has been (re)loaded, and who hears its progress. */
export class WebViewController {
  private address: string | null = null;
  private loads = 0;
  private progressListener: ProgressListener | null = null;
  private readonly listeners = new Set<() => void>();

  /** Passes every progress report of the page to `listener` (the last one set). */
  setProgressListener(listener: ProgressListener | null): void {
    this.progressListener = listener;
  }

  /** Loads `url`: an http or https page of another origin than the app's, else nothing is loaded. */
  loadRequest(url: string): void {
    this.address = isFrameable(url) ? url : null;
    this.restart();
  }

  /** Loads the page again from its address. */
  reload(): void {
    if (this.address !== null) this.restart();
  }

  /** The page's address, or none when it was refused. */
  get url(): string | null {
    return this.address;
  }

  /** Counts the loads, so that the view starts a new frame for each. */
  get loadCount(): number {
    return this.loads;
  }

  /** Called by the view when the frame's page has loaded. */
  reportLoaded(): void {
    this.progressListener?.(100);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private restart(): void {
    this.loads += 1;
    this.listeners.forEach((listener) => listener());
    if (this.address !== null) this.progressListener?.(requestedProgress);
  }
}

/** Whether a page may be shown in a frame: http or https, and not of the app's own origin. */
export function isFrameable(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const page = new URL(url);
  return (page.protocol === 'https:' || page.protocol === 'http:') && page.origin !== window.location.origin;
}

export interface WebViewProps {
  controller: WebViewController;
  /** The frame's accessible name. */
  title: string;
}

/** Shows the controller's page in a sandboxed frame that fills its box. */
export function WebView({ controller, title }: WebViewProps) {
  const loads = useSyncExternalStore(controller.subscribe, () => controller.loadCount);
  const url = controller.url;
  useEffect(() => () => controller.setProgressListener(null), [controller]);
  if (url === null) {
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        This game cannot be shown here.
      </Box>
    );
  }
  return (
    <Box
      component="iframe"
      // A new frame for each load: a cross-origin page cannot be told to reload itself.
      key={loads}
      src={url}
      title={title}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => controller.reportLoaded()}
      sx={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
