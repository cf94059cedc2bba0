/*
 * Draws a view once in a hidden box at an idle moment and removes it some frames later. Control
 * passes from the idle callback to a chain of frame callbacks, each of which counts itself, then
 * queues the next or tears the view down. The host and the root maker are parameters, so the same
 * scheduling also runs without a real page.
 */
import { createRoot as createDomRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import type { DrawOffscreen } from './types';

export type { DrawOffscreen, OffscreenDrawOptions } from './types';

/** Frames the view stays drawn: enough for a list to measure itself and draw its first rows. */
export const OFFSCREEN_FRAMES = 10;

interface Host {
  document?: Document;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  requestAnimationFrame?: (run: () => void) => number;
}

function hiddenBox(document: Document): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  // Hidden by `visibility` rather than `display: none`, so the box still gets a layout and a list
  // inside can measure itself against 360 by 640 pixels.
  Object.assign(box.style, {
    position: 'fixed',
    top: '0',
    left: '-10000px',
    width: '360px',
    height: '640px',
    display: 'flex',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  return box;
}

type CreateRoot = (box: HTMLElement) => { render(children: ReactElement): void; unmount(): void };

export function drawOffscreenOn(host: Host, createRoot: CreateRoot = createDomRoot): DrawOffscreen {
  return (render, options) => {
    const document = host.document;
    // Where the host lacks any of the three, the draw is dropped silently and nothing is queued
    // for later.
    if (!document || !host.requestIdleCallback || !host.requestAnimationFrame) return;
    // Called on the host: the browser's own functions refuse to run detached from window.
    const frame = (run: () => void) => host.requestAnimationFrame!(run);
    host.requestIdleCallback(
      () => {
        if (options?.skip?.()) return;
        const box = hiddenBox(document);
        document.body.appendChild(box);
        const root = createRoot(box);
        root.render(render());
        let frames = 0;
        const next = () => {
          frames += 1;
          if (frames < OFFSCREEN_FRAMES && !options?.skip?.()) {
            frame(next);
            return;
          }
          // Reached at the tenth frame, or sooner once `skip` gives true. React takes down its
          // tree while the box is still in the page.
          root.unmount();
          box.remove();
        };
        frame(next);
      },
      { timeout: 5000 },
    );
  };
}

export const drawOffscreen: DrawOffscreen = drawOffscreenOn(globalThis as unknown as Host);
