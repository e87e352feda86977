import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerProps } from './BarcodeScannerProps';
import { scannerStyles as styles } from './scannerStyles';

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats: () => Promise<string[]>;
};

const FORMATS = ['qr_code', 'code_128'];
const EVERY_MS = 150;
// Frames are read at most this wide: enough for a label held at arm's length, quick to decode.
const MAX_WIDTH = 800;

// The browser's own detector when it reads both kinds, else the decoders of scanDecoders.
async function frameReader(
  video: HTMLVideoElement,
): Promise<{ kind: string; read: () => Promise<string | undefined> }> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      const supported = await Native.getSupportedFormats();
      if (FORMATS.every((f) => supported.includes(f))) {
        const detector = new Native({ formats: FORMATS });
        return {
          kind: 'detector',
          read: async () => (await detector.detect(video))[0]?.rawValue,
        };
      }
    } catch {
      // a detector that cannot say what it reads is not used
    }
  }
  const { decodeFrame } = await import('./scanDecoders');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    kind: 'library',
    read: async () => {
      if (!context || video.videoWidth === 0) return undefined;
      const scale = Math.min(1, MAX_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      return decodeFrame(frame.data, frame.width, frame.height);
    },
  };
}

// The camera through getUserMedia. It runs only while this is drawn: leaving stops every track,
// also when the camera is granted after the scanner was closed.
export function BarcodeScanner({ onCode, onUnavailable }: BarcodeScannerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCode, onUnavailable });
  useEffect(() => {
    handlers.current = { onCode, onUnavailable };
  }, [onCode, onUnavailable]);

  useEffect(() => {
    let isOpen = true;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => stream?.getTracks().forEach((track) => track.stop());

    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        handlers.current.onUnavailable('no-camera');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (failure) {
        if (!isOpen) return;
        const name = (failure as { name?: string }).name;
        handlers.current.onUnavailable(
          name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'no-camera',
        );
        return;
      }
      const video = videoRef.current;
      if (!isOpen || !video) {
        stop();
        return;
      }
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      const reader = await frameReader(video);
      video.dataset.decoder = reader.kind;
      const look = async () => {
        if (!isOpen) return;
        const text = await reader.read().catch(() => undefined);
        if (!isOpen) return;
        if (text !== undefined && text !== '') {
          stop();
          handlers.current.onCode(text);
          return;
        }
        timer = setTimeout(() => void look(), EVERY_MS);
      };
      void look();
    })();

    const shown = videoRef.current;
    return () => {
      isOpen = false;
      if (timer) clearTimeout(timer);
      stop();
      if (shown) shown.srcObject = null;
    };
  }, []);

  return (
    <View style={styles.frame} testID="barcode-scanner">
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={videoStyle}
        data-testid="scanner-video"
      />
      <View style={styles.aim} pointerEvents="none" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
