// Browser side: the camera through getUserMedia, codes through the browser's BarcodeDetector
// where it exists. Without one (or without a camera) the view stays dark and the screens' scanner
// field is the way in.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps, BarcodeType, CameraAccess } from './barcodeCameraTypes';

export type { BarcodeCameraProps, BarcodeType, CameraAccess } from './barcodeCameraTypes';

type DetectedCode = { rawValue: string };
type Detector = { detect(source: HTMLVideoElement): Promise<DetectedCode[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
};

const FORMATS: Record<BarcodeType, string> = {
  qr: 'qr_code',
  aztec: 'aztec',
  ean13: 'ean_13',
  ean8: 'ean_8',
  pdf417: 'pdf417',
  upc_e: 'upc_e',
  datamatrix: 'data_matrix',
  code39: 'code_39',
  code93: 'code_93',
  itf14: 'itf',
  codabar: 'codabar',
  code128: 'code_128',
  upc_a: 'upc_a',
};

const DETECT_EVERY_MS = 250;

// The browser may have no camera or no detector: the scanning screens then also take a code typed
// into a hidden field, as a hand-held scanner types it.
export const CAMERA_TAKES_TYPED_CODES = true;

function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

// The browser asks the user when the camera is first opened; the stream is closed again at once.
export async function requestBarcodeCameraAccess(): Promise<CameraAccess> {
  const media = mediaDevices();
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

async function makeDetector(types: readonly BarcodeType[]): Promise<Detector | null> {
  const Detector = detectorClass();
  if (!Detector) return null;
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? [];
    const formats = types.map((t) => FORMATS[t]).filter((f) => supported.includes(f));
    return formats.length ? new Detector({ formats }) : null;
  } catch {
    return null;
  }
}

export function BarcodeCameraView({ active, barcodeTypes, onScanned, style, testID }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ active, onScanned });
  useEffect(() => {
    latest.current = { active, onScanned };
  });
  const typesKey = barcodeTypes.join(',');

  // the stream lives as long as the view
  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    void mediaDevices()
      ?.getUserMedia?.({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (!live) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // detection runs only while the screen lets codes through
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void makeDetector(typesKey.split(',') as BarcodeType[]).then((detector) => {
      if (!detector) return;
      const tick = async () => {
        const element = video.current;
        if (stopped) return;
        if (element && element.readyState >= 2) {
          const codes = await detector.detect(element).catch(() => []);
          const first = codes.find((code) => code.rawValue);
          // the screen's lock turns the view inactive, which ends this loop
          if (!stopped && first && latest.current.active) latest.current.onScanned(first.rawValue);
        }
        if (!stopped) timer = setTimeout(() => void tick(), DETECT_EVERY_MS);
      };
      void tick();
    });
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [active, typesKey]);

  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]} testID={testID}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
