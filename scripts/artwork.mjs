// The app's simple artwork (flat icons, backgrounds and empty-state pictures): drawn as SVG in
// src/assets/artwork, shipped as PNG in src/assets/images. A phone builds a whole document for
// every SVG picture on its main thread, which a screen full of icons pays for as it opens; a PNG
// is decoded off it. A large gradient makes a heavy PNG: a picture whose PNG would pass
// MAX_PNG_BYTES ships as a WebP instead, where that is smaller.
// Run: npm run artwork -- [name.png ...]   draws the named pictures (none: redraws nothing),
// then rasterises every SVG of src/assets/artwork whose PNG is missing or older.
import { copyFileSync, writeFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { requireChromium } from './findChromium.mjs';

const ARTWORK = 'src/assets/artwork';
const IMAGES = 'src/assets/images';
// Artwork is sized in design units (two to a CSS pixel): drawn at 1.5 times that, it is sharp
// on a 3× screen.
const SCALE = 1.5;
const MAX_PNG_BYTES = 16_000;

const GLYPHS = {
  wuyej: '物', wuye: '物', cheweiguanli: '车', lajifei: '垃', gongzhaoming: '灯', dianfei: '电', hot_introduce: '介',
  hot_pay: '缴', hot_baoxiu: '修', heat: '热', heat_pay: '缴', baoxiu: '修', complaint: '诉', jiaofei: '缴',
  open_doll: '门', home: '首', mine: '我', shop: '商', service: '服', government: '政', zhengwu: '政', baixing: '说',
  acitivity: '活', tonzhi: '通', home_gongao: '告', msg_gongao: '告', sys_msg: '系', inform_act: '活', inform_baoshi: '报',
  inform_baoxiu: '修', inform_ershou: '二', inform_house: '房', inform_pay: '缴', inform_home: '家', mes_jiazheng: '家',
  mes_shop: '商', wx_pay: '微', ali_pay: '支', wx_login: '微', wx_dd: '微', zfb_dd: '支', phone: '☎', call_phone: '☎',
  home_phone: '☎', add: '+', add_family: '+', house_add: '+', online_add: '+', order_add: '+', back: '‹', back_login: '‹',
  del_login: '×', closs_dis: '×', photo_delete: '×', market_del: '×', dele_in: '×', dele_un: '×', login_see: '◉',
  login_unsee: '◎', star: '★', star_yellow: '★', star_nomal: '☆', collect_in: '♥', collect_un: '♡', seting: '⚙',
  mine_set: '⚙', sec: '✓', success: '✓', pay_success: '✓', certification_dialog_dui: '✓', fuwu_sel: '✓', up: '▲',
  dwon: '▼', address_down: '▼', address: '址', in_address: '址', un_address: '址', mine_place: '址', daohang: '导',
  temperature: '温', temperatureji: '温', question: '?', ques: '?', mine_ques: '?', mine_zhichi: '技', shop_car: '车',
  market_car: '车', shop_sel: '商', un_shop: '商', mine_sel: '我', home_unsel: '首', mine_col: '藏', mine_pay: '缴',
  mine_act: '活', mine_home: '家', mine_house: '房', mine_push: '发', mine_vis: '访', myhouser: '房', my_pass: '证',
  vido_play: '▶', video_default: '▶', market_youhuijuan: '券', market_likes: '荐', maket_myorder: '单', market_backorder: '退',
  market_paysec: '付', market_wait: '等', order_pjia: '评', wirt_appraise: '评', pic_market: '图', online_pic: '图',
  online_in: '入', in_fea: '入', house_time: '时', report_time: '时', house_user: '人', house_tourist: '客', calling: '☎',
  shangchu: '删', grouping: '团', yi_ziqu: '取', fileguoqi: '期', gongzhuang: '工', zizhuang: '自', ershou_shousuo: '搜',
  activty_jian: '减', fabu_in: '发', fabu_un: '发', black: '‹', empty: '空', default: '图', ic_launcher: '柯',
  hort_chaxun: '查', sec_icon: '✓',
};

function hue(name) {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function svg(body, w = 96, h = 96) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

function draw(file) {
  const base = file.replace(/\.[^.]+$/, '');
  const key = base.replace(/_icon$/, '');
  const h = hue(base);
  if (/(^|_)bg$|^bg_|_bg\d*$|top_bg$|^splash|^photoBg|^approve_bg|^canbook|^boked_/.test(base)) {
    return svg(
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,58%)"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/>`,
      750,
      400,
    );
  }
  if (/^none_|^no_|_empty$|^shopping_empty/.test(base)) {
    return svg(
      `<circle cx="120" cy="110" r="90" fill="hsl(${h},60%,94%)"/><rect x="75" y="70" width="90" height="80" rx="10" fill="none" stroke="hsl(${h},50%,70%)" stroke-width="6"/><line x1="90" y1="95" x2="150" y2="95" stroke="hsl(${h},50%,70%)" stroke-width="6"/><line x1="90" y1="120" x2="135" y2="120" stroke="hsl(${h},50%,70%)" stroke-width="6"/>`,
      240,
      220,
    );
  }
  if (/_img\d*$|^decorate_|^technical_support|^service_/.test(base)) {
    return svg(
      `<rect width="320" height="200" rx="16" fill="hsl(${h},55%,90%)"/><rect x="110" y="50" width="100" height="100" rx="12" fill="hsl(${h},55%,60%)"/>`,
      320,
      200,
    );
  }
  const glyph =
    GLYPHS[key] ??
    GLYPHS[base] ??
    key
      .replace(/[^a-z]/gi, '')
      .slice(0, 1)
      .toUpperCase();
  return svg(
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="hsl(${h},65%,58%)"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text>`,
  );
}

async function rasterise(bases) {
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
  try {
    const page = await browser.newPage();
    for (const base of bases) {
      const source = readFileSync(`${ARTWORK}/${base}.svg`, 'utf8');
      const tag = /<svg[^>]*>/.exec(source)?.[0] ?? '';
      const w = Number(/width="([\d.]+)"/.exec(tag)?.[1]);
      const h = Number(/height="([\d.]+)"/.exec(tag)?.[1]);
      if (!(w > 0 && h > 0)) throw new Error(`${base}.svg has no width and height`);
      const src = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
      const encoded = await page.evaluate(
        async ([src, width, height]) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d').drawImage(img, 0, 0, width, height);
          return { png: canvas.toDataURL('image/png'), webp: canvas.toDataURL('image/webp', 0.9) };
        },
        [src, Math.round(w * SCALE), Math.round(h * SCALE)],
      );
      const png = Buffer.from(encoded.png.split(',')[1], 'base64');
      const webp = Buffer.from(encoded.webp.split(',')[1], 'base64');
      for (const ext of ['png', 'webp']) rmSync(`${IMAGES}/${base}.${ext}`, { force: true });
      if (png.length <= MAX_PNG_BYTES || png.length <= webp.length)
        writeFileSync(`${IMAGES}/${base}.png`, png);
      else writeFileSync(`${IMAGES}/${base}.webp`, webp);
    }
  } finally {
    await browser.close();
  }
}

mkdirSync(ARTWORK, { recursive: true });
mkdirSync(IMAGES, { recursive: true });
for (const name of process.argv.slice(2)) {
  const base = name.replace(/\.[^.]+$/, '');
  writeFileSync(`${ARTWORK}/${base}.svg`, draw(name));
}
const stale = readdirSync(ARTWORK)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .filter((b) => {
    const shipped = ['png', 'webp']
      .map((ext) => `${IMAGES}/${b}.${ext}`)
      .map((f) => statSync(f, { throwIfNoEntry: false }))
      .find(Boolean);
    return !shipped || shipped.mtimeMs < statSync(`${ARTWORK}/${b}.svg`).mtimeMs;
  });
if (stale.length > 0) await rasterise(stale);
// The page's icon is the launcher's.
copyFileSync(`${IMAGES}/ic_launcher.png`, 'public/favicon.png');
console.log(`artwork: ${stale.length} picture(s) rasterised`);
