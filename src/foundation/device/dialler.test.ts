import { DataUtils } from '../DataUtils';
import { setUrlLauncherTestHook } from '../../platform/urlLauncher';

it.each([
  ['0531-8888 6666', 'tel:0531-88886666'],
  ['+86 138 0000 0000', 'tel:+8613800000000'],
  ['123;ext=9&x', 'tel:1239'],
  ['', null],
  [null, null],
  ['暂无', null],
  ['+-', null],
])('call(%j) opens %s', async (number, address) => {
  const opened: string[] = [];
  setUrlLauncherTestHook(async (u) => {
    opened.push(u);
    return true;
  });
  expect(await DataUtils.call(number)).toBe(address !== null);
  expect(opened).toEqual(address === null ? [] : [address]);
});

it.each([
  ['https://f.example/a.mp4?x=1', true],
  ['/tmp/IMG_1.MOV', true],
  ['https://f.example/a.MP4', false],
  ['https://f.example/a.mov', false],
  ['https://f.example/a.jpg', false],
])('boolmp4(%s) is %s', (path, video) => {
  expect(DataUtils.boolmp4(path)).toBe(video);
});
