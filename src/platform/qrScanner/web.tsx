import React, { useEffect, useRef } from 'react';
import type { QrScannerProps, ScannerProblem } from './types';
import { reportError } from '@/platform/errorReport';
import { awaitedLater } from '@/platform/errorReport/awaitedLater';

export type { QrScannerProps, QrScannerView, ScannerProblem } from './types';

const FRAME_INTERVAL_MS = 120;

function problemOf(error: unknown): ScannerProblem {
  const name = error instanceof Error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** The camera stream in a video element; frames go to the bundled decoder, loaded with the scanner. */
export function QrScanner({ onScan, onProblem }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onScan, onProblem });
  useEffect(() => {
    handlers.current = { onScan, onProblem };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());

    const start = async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia || !context)
        throw Object.assign(new Error('no camera'), { name: 'NotFoundError' });
      // The decoder loads while the customer answers the camera prompt.
      const decoderLoad = awaitedLater(import('jsqr'));
      const found = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      stream = found;
      const decoder = await decoderLoad.catch((error: unknown) => {
        stopTracks();
        throw error;
      });
      // Closed while the prompt or the decoder was pending: the camera must not stay on.
      if (stopped || !video.current) {
        stopTracks();
        return;
      }
      video.current.srcObject = found;
      // Closing the scanner interrupts play(); any other refusal leaves a blank camera, worth a trace.
      await video.current.play().catch((error: unknown) => {
        if (!stopped) reportError('qrScanner.play', error);
      });
      const decode = decoder.default;
      const tick = () => {
        if (stopped) return;
        const el = video.current;
        if (el && el.videoWidth > 0) {
          canvas.width = el.videoWidth;
          canvas.height = el.videoHeight;
          context.drawImage(el, 0, 0);
          const frame = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
          if (code && code.data !== '') handlers.current.onScan(code.data);
        }
        if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      tick();
    };

    start().catch((error: unknown) => {
      if (!stopped) handlers.current.onProblem(problemOf(error));
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stopTracks();
    };
  }, []);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-label="Camera"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
