// The stand-in's videos (a camera's stream, the second-hand posts' videos): a few seconds of one of
// its pictures, panned slowly under a running clock, recorded as WebM by Chromium's own encoder
// (MediaRecorder), so no video tool is needed. The files are committed; run this again only when
// the pictures change.
// Run: node scripts/standin-video.mjs
/* global document, Image, MediaRecorder, requestAnimationFrame */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

// video → the picture it shows and the caption of its clock
const VIDEOS = {
  camera: ['camera/gate.png', 'KLQS'],
  washer: ['listing/washer.webp', ''],
  scooter: ['listing/scooter.webp', ''],
  treadmill: ['listing/treadmill.webp', ''],
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, [file, caption]] of Object.entries(VIDEOS)) {
  const type = file.endsWith('.png') ? 'png' : 'webp';
  const still = readFileSync(`standin/pictures/${file}`).toString('base64');
  const base64 = await page.evaluate(
    async ([png, type, caption]) => {
      const image = new Image();
      image.src = `data:image/${type};base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 300_000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 4000;
          if (t >= 1) return resolve();
          // A slow pan across the picture, as a camera on a swivel shows it.
          const w = image.width * 0.8;
          g.drawImage(image, image.width * 0.2 * t, image.height * 0.1, w, (w * 9) / 16, 0, 0, 480, 270);
          g.fillStyle = 'rgba(0,0,0,0.45)';
          g.fillRect(0, 0, 480, 28);
          g.fillStyle = '#fff';
          g.font = '16px monospace';
          g.fillText(
            `${caption}  ${new Date(Date.UTC(2026, 0, 1, 8, 0, Math.floor(t * 4))).toISOString().slice(11, 19)}`,
            10,
            19,
          );
          requestAnimationFrame(frame);
        };
        frame();
      });
      recorder.stop();
      await done;
      const blob = new Blob(chunks, { type: 'video/webm' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [still, type, caption],
  );
  writeFileSync(`standin/media/${name}.webm`, Buffer.from(base64, 'base64'));
  console.log(`standin-video: standin/media/${name}.webm written`);
}
await browser.close();
