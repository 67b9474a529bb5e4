// The app's own artwork (icons, backgrounds and empty-state pictures): drawn here as SVG from the
// Tabler icon set (MIT, node_modules/@tabler/icons) into src/assets/artwork, and shipped as PNG in
// src/assets/images. A phone builds a whole document for every SVG picture on its main thread,
// which a screen full of icons pays for as it opens; a PNG is decoded off it. A large gradient
// makes a heavy PNG: a picture whose PNG would pass MAX_PNG_BYTES ships as a WebP instead, where
// that is smaller. Rasterised by sharp (libvips with librsvg), so no browser is needed.
// The stand-in server's pictures of content (goods, shops, listings, avatars, documents...) are
// drawn here too, by the second table below, into standin/artwork and standin/pictures: they ship
// only in stand-in builds, where the file host serves them (standin/handlers/files.ts).
// Run: npm run artwork              draws every picture of both tables, rasterises the changed ones
//      npm run artwork -- --sheet   also writes artwork-sheet.png, every picture on one page for review
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

const ARTWORK = 'src/assets/artwork';
const IMAGES = 'src/assets/images';
const STANDIN_ARTWORK = 'standin/artwork';
const STANDIN_IMAGES = 'standin/pictures';
const TABLER = 'node_modules/@tabler/icons/icons';
const SHEET = 'artwork-sheet.png';
// Artwork is sized in design units (two to a CSS pixel): drawn at 1.5 times that, it is sharp
// on a 3× screen.
const SCALE = 1.5;
const MAX_PNG_BYTES = 16_000;

// The app's colours.
const BLUE = '#6190ff';
const DEEP_BLUE = '#5583ff';
const ORANGE = '#ff8849';
const RED = '#e25343';
const GREEN = '#34c27a';
const TEAL = '#22b8c8';
const PURPLE = '#8a6cff';
const YELLOW = '#ffb52e';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#ffffff';
const WECHAT = '#07c160';
const ALIPAY = '#1677ff';

/** The paths of one Tabler icon, without its empty bounding box. */
function glyphPaths(name, style) {
  const source = readFileSync(`${TABLER}/${style}/${name}.svg`, 'utf8');
  return [...source.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\b[^>]*\/>/g)]
    .map((m) => m[0])
    .filter((p) => !p.includes('stroke="none"'));
}

/**
 * One icon drawn into the box (x, y, size): outline icons as strokes, filled ones as fills.
 * `skip` leaves out paths by index (a brand mark's own frame, where the picture draws its own).
 */
function glyph(name, { x, y, size, colour, filled = false, stroke = 2, skip = [] }) {
  const paths = glyphPaths(name, filled ? 'filled' : 'outline').filter((_, i) => !skip.includes(i));
  const paint = filled
    ? `fill="${colour}"`
    : `fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${paths.join('')}</g>`;
}

function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

/** A colour made lighter (amount > 0) or darker (amount < 0), amount from -1 to 1. */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(amount > 0 ? c + (255 - c) * amount : c * (1 + amount));
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// The kinds of picture. Each takes its icon, its colour and options, and gives the SVG.
const KINDS = {
  /** A service tile: the icon in white on a rounded square of its colour. */
  tile(icon, colour, { size = 96, filled = false } = {}) {
    const pad = size * 0.04;
    return svg(
      size,
      size,
      `<rect x="${pad}" y="${pad}" width="${size - 2 * pad}" height="${size - 2 * pad}" rx="${size * 0.26}" fill="url(#g)"/>` +
        glyph(icon, {
          x: size * 0.23,
          y: size * 0.23,
          size: size * 0.54,
          colour: WHITE,
          filled,
          stroke: 1.9,
        }),
      gradient('g', shade(colour, 0.25), colour),
    );
  },
  /** A bare icon in its colour, for bars, rows and marks. */
  icon(icon, colour, { w = 96, h = w, filled = false, stroke = 2, fill = 0.84 } = {}) {
    const size = Math.min(w, h) * fill;
    return svg(w, h, glyph(icon, { x: (w - size) / 2, y: (h - size) / 2, size, colour, filled, stroke }));
  },
  /** A round badge: the icon in white on a circle of its colour (or in its colour on white). */
  badge(icon, colour, { size = 96, filled = false, inverse = false, stroke = 2.2, fill = 0.52 } = {}) {
    const r = size / 2 - size * 0.03;
    const g = size * fill;
    return svg(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${inverse ? WHITE : 'url(#g)'}"/>` +
        glyph(icon, {
          x: (size - g) / 2,
          y: (size - g) / 2,
          size: g,
          colour: inverse ? colour : WHITE,
          filled,
          stroke,
        }),
      inverse ? '' : gradient('g', shade(colour, 0.2), colour),
    );
  },
  /** A brand's mark: its glyph in white on a rounded square of the brand's colour. */
  brand(icon, colour, { size = 96, skip = [] } = {}) {
    return svg(
      size,
      size,
      `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size * 0.24}" fill="${colour}"/>` +
        glyph(icon, { x: size * 0.17, y: size * 0.17, size: size * 0.66, colour: WHITE, stroke: 1.8, skip }),
    );
  },
  /** A stamp laid over a photo: the icon in a white ring on a dark round seal. */
  stamp(icon, colour, { size = 96 } = {}) {
    const c = size / 2;
    return svg(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${colour}" fill-opacity="0.82"/>` +
        `<circle cx="${c}" cy="${c}" r="${c - 9}" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
        glyph(icon, { x: c - size * 0.24, y: c - size * 0.24, size: size * 0.48, colour: WHITE, stroke: 2 }),
    );
  },
  /** A background: a gradient of its colour with soft rings and, faint at the right, its icon. */
  background(icon, colour, { w = 750, h = 400, to = shade(colour, -0.12), rx = 0, flat = false } = {}) {
    const r = Math.min(w, h);
    const decoration = flat
      ? ''
      : `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${r * 0.55}" fill="${WHITE}" fill-opacity="0.10"/>` +
        `<circle cx="${w * 0.08}" cy="${h * 1.02}" r="${r * 0.42}" fill="${WHITE}" fill-opacity="0.08"/>` +
        (icon
          ? glyph(icon, {
              x: w - r * 0.78,
              y: h * 0.5 - r * 0.32,
              size: r * 0.64,
              colour: WHITE,
              stroke: 1.2,
            }).replace('<g ', '<g opacity="0.22" ')
          : '');
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>${decoration}`,
      gradient('g', colour, to, 1, 0.6),
    );
  },
  /** An empty-state picture: the icon in a pale disc, with a few dots around it. */
  empty(icon, colour, { w = 240, h = 220 } = {}) {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) * 0.4;
    const g = r * 1.05;
    return svg(
      w,
      h,
      `<ellipse cx="${cx}" cy="${cy + r * 0.98}" rx="${r * 0.95}" ry="${r * 0.1}" fill="${shade(colour, 0.85)}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>` +
        `<circle cx="${cx - r * 1.15}" cy="${cy - r * 0.55}" r="${r * 0.08}" fill="${shade(colour, 0.55)}"/>` +
        `<circle cx="${cx + r * 1.2}" cy="${cy - r * 0.2}" r="${r * 0.06}" fill="${shade(colour, 0.45)}"/>` +
        `<circle cx="${cx + r * 0.95}" cy="${cy + r * 0.7}" r="${r * 0.1}" fill="${shade(colour, 0.7)}"/>` +
        glyph(icon, { x: cx - g / 2, y: cy - g / 2, size: g, colour: shade(colour, 0.1), stroke: 1.6 }),
      gradient('g', shade(colour, 0.93), shade(colour, 0.78), 0, 1),
    );
  },
  /** An illustration card: the icon in a disc of its colour on a pale rounded card. */
  card(icon, colour, { w = 320, h = 200 } = {}) {
    const r = h * 0.3;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="16" fill="${shade(colour, 0.9)}"/>` +
        `<circle cx="${w * 0.82}" cy="${h * 0.18}" r="${h * 0.32}" fill="${shade(colour, 0.8)}"/>` +
        `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="url(#g)"/>` +
        glyph(icon, { x: w / 2 - r * 0.62, y: h / 2 - r * 0.62, size: r * 1.24, colour: WHITE, stroke: 1.8 }),
      gradient('g', shade(colour, 0.2), colour),
    );
  },
  /** A place to add or show a picture: the icon in grey on a light rounded box. */
  placeholder(icon, colour = GREY, { w = 96, h = w, dashed = false } = {}) {
    const g = Math.min(w, h) * 0.46;
    const frame = dashed
      ? `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="#f5f5f5" stroke="#d0d0d0" stroke-width="2" stroke-dasharray="6 5"/>`
      : `<rect width="${w}" height="${h}" rx="10" fill="#f0f1f4"/>`;
    return svg(w, h, frame + glyph(icon, { x: (w - g) / 2, y: (h - g) / 2, size: g, colour, stroke: 1.6 }));
  },
  /** A tab-corner badge: a triangle of its colour in the top right corner holding the icon. */
  corner(icon, colour, { size = 96 } = {}) {
    const g = size * 0.32;
    return svg(
      size,
      size,
      `<path d="M0 0H${size - 12}A12 12 0 0 1 ${size} 12V${size}Z" fill="${colour}"/>` +
        glyph(icon, { x: size - g - size * 0.08, y: size * 0.08, size: g, colour: WHITE, stroke: 2.4 }),
    );
  },
  /** A switch: a pill of its colour with the knob at the end it stands at (on: the right). */
  switch(_icon, colour, { w = 84, h = 48, on = false } = {}) {
    const r = h / 2;
    const knob = r - 3;
    return svg(
      w,
      h,
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${colour}"/>` +
        `<circle cx="${on ? w - r : r}" cy="${r}" r="${knob}" fill="${WHITE}"/>`,
    );
  },
  /** The vertical dotted divider of a coupon. */
  dots(_icon, colour, { w = 6, h = 120 } = {}) {
    const r = w / 2;
    let body = '';
    for (let y = r; y < h; y += w * 2.2) body += `<circle cx="${r}" cy="${y}" r="${r}" fill="${colour}"/>`;
    return svg(w, h, body);
  },
  /** A label drawn as a picture (the cart's caption). */
  caption(text, colour, { w = 60, h = 28 } = {}) {
    return svg(
      w,
      h,
      `<text x="${w / 2}" y="${h * 0.78}" font-size="${h * 0.78}" text-anchor="middle" fill="${colour}" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif">${text}</text>`,
    );
  },
};

// Every picture: name → [kind, icon (or text), colour, options].
const PICTURES = {
  // The tabs, selected and not.
  home_icon: ['icon', 'home', BLUE, { filled: true }],
  home_unsel_icon: ['icon', 'home', GREY],
  fuwu_sel_icon: ['icon', 'layout-grid', BLUE, { filled: true }],
  un_shop_icon: ['icon', 'layout-grid', GREY],
  shop_sel_icon: ['icon', 'basket', BLUE, { filled: true }],
  shop_icon: ['icon', 'shopping-bag', GREY],
  mine_sel_icon: ['icon', 'user', BLUE, { filled: true }],
  mine_icon: ['icon', 'user', GREY],

  // Fee kinds and the home tab's tiles.
  wuyej_icon: ['tile', 'building-community', BLUE],
  cheweiguanli_icon: ['tile', 'parking', DEEP_BLUE],
  lajifei_icon: ['tile', 'trash', GREEN],
  gongzhaoming_icon: ['tile', 'bulb', YELLOW],
  dianfei_icon: ['tile', 'bolt', ORANGE],
  hot_introduce_icon: ['tile', 'book', TEAL],
  hot_pay_icon: ['tile', 'flame', RED],
  hot_baoxiu_icon: ['tile', 'tool', ORANGE],
  heat_pay_icon: ['tile', 'flame', ORANGE],
  hort_chaxun: ['tile', 'file-search', DEEP_BLUE],
  baoxiu_icon: ['tile', 'tool', DEEP_BLUE],
  jiaofei_icon: ['tile', 'wallet', ORANGE],
  zhengwu_icon: ['tile', 'speakerphone', RED],
  baixing_icon: ['tile', 'messages', ORANGE],
  complaint_icon: ['tile', 'message-report', RED],
  home_gongao_icon: ['tile', 'speakerphone', ORANGE, { size: 96 }],
  // Drawn as masks in the colour of their text: line icons on nothing.
  paymentRecord: ['icon', 'receipt', BLUE],
  dailyConsumptionRecord: ['icon', 'receipt-2', GREEN],
  gongzhuang_icon: ['tile', 'building', DEEP_BLUE],
  zizhuang_icon: ['tile', 'home-edit', ORANGE],
  ic_launcher: ['tile', 'building-community', BLUE],

  // Notice kinds.
  sys_msg_icon: ['tile', 'bell', BLUE],
  inform_act_icon: ['tile', 'confetti', ORANGE],
  inform_baoshi_icon: ['tile', 'message-report', RED],
  inform_baoxiu_icon: ['tile', 'tool', DEEP_BLUE],
  inform_ershou_icon: ['tile', 'recycle', GREEN],
  inform_house_icon: ['tile', 'building-estate', TEAL],
  inform_pay_icon: ['tile', 'wallet', ORANGE],
  inform_home_icon: ['tile', 'users', PURPLE],
  mes_jiazheng_icon: ['tile', 'wash-machine', TEAL],
  mes_shop_icon: ['tile', 'shopping-bag', RED],
  msg_gongao_icon: ['tile', 'speakerphone', ORANGE],

  // The personal tab's functions and the shop's.
  mine_act_icon: ['tile', 'confetti', ORANGE],
  mine_push_icon: ['tile', 'send', BLUE],
  mine_pay: ['tile', 'wallet', RED],
  mine_set_icon: ['tile', 'file-text', TEAL],
  mine_col: ['tile', 'star', YELLOW],
  myhouser_icon: ['tile', 'calendar-event', PURPLE],
  my_pass_icon: ['tile', 'id-badge-2', DEEP_BLUE],
  my_invitation_record: ['tile', 'address-book', GREEN],
  mine_home_icon: ['tile', 'users', PURPLE],
  mine_house_icon: ['tile', 'building-community', BLUE],
  mine_place_icon: ['tile', 'map-pin', ORANGE],
  mine_ques_icon: ['tile', 'help-circle', TEAL],
  mine_vis_icon: ['tile', 'cloud-download', DEEP_BLUE],
  mine_zhichi_icon: ['tile', 'headset', GREEN],
  maket_myorder_icon: ['tile', 'clipboard-list', BLUE],
  market_youhuijuan_icon: ['tile', 'ticket', RED],
  market_likes_icon: ['tile', 'heart', RED],
  market_backorder_icon: ['tile', 'receipt-refund', ORANGE],

  // Payment brands.
  wx_pay_icon: ['brand', 'brand-wechat', WECHAT],
  wx_login_icon: ['brand', 'brand-wechat', WECHAT],
  wx_dd_icon: ['brand', 'brand-wechat', WECHAT],
  ali_pay_icon: ['brand', 'brand-alipay', ALIPAY, { skip: [0] }],
  zfb_dd_icon: ['brand', 'brand-alipay', ALIPAY, { skip: [0] }],

  // Bars, rows and marks.
  back_icon: ['icon', 'chevron-left', WHITE, { stroke: 2.4 }],
  back_login_icon: ['icon', 'chevron-left', DARK, { stroke: 2.2 }],
  black_icon: ['icon', 'chevron-left', DARK, { stroke: 2.4 }],
  online_in_icon: ['icon', 'chevron-right', '#bbbbbb', { stroke: 2.2 }],
  right: ['icon', 'chevron-right', DARK, { w: 48, stroke: 2.2 }],
  // A wide arrow, as the rows that fold show it (28 × 16).
  dwon_icon: ['icon', 'chevron-down', GREY, { w: 56, h: 32, fill: 3.1, stroke: 1.3 }],
  up_icon: ['icon', 'chevron-up', GREY, { w: 56, h: 32, fill: 3.1, stroke: 1.3 }],
  address_down_icon: ['icon', 'caret-down', GREY, { filled: true }],
  seting_icon: ['icon', 'settings', WHITE, { stroke: 1.8 }],
  tonzhi_icon: ['icon', 'bell', WHITE, { stroke: 1.8 }],
  add_family_icon: ['icon', 'scan', WHITE, { stroke: 1.8 }],
  address_icon: ['icon', 'edit', GREY],
  del_login_icon: ['icon', 'circle-x', '#c8c8c8', { filled: true }],
  closs_dis_icon: ['icon', 'x', GREY, { stroke: 2.4 }],
  login_see_icon: ['icon', 'eye', GREY],
  login_unsee_icon: ['icon', 'eye-off', GREY],
  dele_in_icon: ['icon', 'circle-check', BLUE, { filled: true }],
  dele_un_icon: ['icon', 'circle', '#c8c8c8'],
  in_address_icon: ['icon', 'circle-check', BLUE, { filled: true }],
  un_address_icon: ['icon', 'circle', '#c8c8c8'],
  // The posting form's switch (84 × 48).
  fabu_in: ['switch', null, BLUE, { on: true }],
  fabu_un: ['switch', null, '#dcdfe6'],
  star: ['icon', 'star', YELLOW, { filled: true }],
  star_yellow: ['icon', 'star', YELLOW, { filled: true }],
  star_nomal: ['icon', 'star', '#dddddd', { filled: true }],
  collect_in_icon: ['icon', 'heart', RED, { filled: true }],
  collect_un_icon: ['icon', 'heart', GREY],
  acitivity_icon: ['icon', 'flag', BLUE, { filled: true }],
  activty_jian: ['icon', 'circle-minus', BLUE],
  add_icon: ['icon', 'circle-plus', BLUE],
  call_phone_icon: ['icon', 'phone-call', BLUE],
  contact: ['icon', 'headset', WHITE, { w: 48, stroke: 1.8 }],
  daohang_icon: ['icon', 'navigation', BLUE],
  ershou_shousuo_icon: ['icon', 'search', GREY],
  house_time_icon: ['icon', 'clock', GREY],
  report_time_icon: ['icon', 'calendar', GREY],
  market_del_icon: ['icon', 'trash', GREY],
  order_add_icon: ['icon', 'map-pin', BLUE],
  ques_icon: ['icon', 'help-circle', BLUE, { filled: true }],
  question_icon: ['icon', 'help-circle', GREY],
  wirt_appraise_icon: ['icon', 'pencil', GREY],
  shangchu_icon: ['icon', 'trash', WHITE],
  location: ['icon', 'map-pin', DARK, { w: 48, filled: true }],
  refresh: ['icon', 'refresh', DARK, { w: 48 }],
  power: ['icon', 'bolt', DARK, { filled: true }],
  temperatureji_icon: ['icon', 'temperature', WHITE, { stroke: 1.8 }],
  temperature_icon: ['icon', 'droplet', WHITE, { stroke: 1.8 }],
  shop_car_icon: ['icon', 'shopping-cart', DARK],
  shop_car_text: ['caption', '购物车', DARK],
  online_pic_icon: ['icon', 'circle-x', RED, { filled: true }],
  coupons_ale_back: ['icon', 'circle-x', WHITE, { stroke: 1.6 }],
  coupons_dotted_line: ['dots', null, '#ffd5cc', { w: 4, h: 140 }],
  phone_icon: ['icon', 'device-mobile', BLUE, { w: 87, h: 150, fill: 1, stroke: 1.4 }],
  photoBg: ['icon', 'camera-plus', '#bbbbbb', { w: 200, h: 146, stroke: 1.4 }],

  // Round badges.
  success: ['badge', 'check', GREEN, { stroke: 2.6 }],
  sec_icon: ['badge', 'check', GREEN, { stroke: 2.6 }],
  pay_success_icon: ['badge', 'check', GREEN, { size: 96, stroke: 2.6 }],
  market_paysec_icon: ['badge', 'check', GREEN, { stroke: 2.6 }],
  certification_dialog_dui: ['badge', 'check', BLUE, { stroke: 2.6 }],
  house_add_icon: ['badge', 'plus', BLUE, { stroke: 2.6 }],
  baixing_fabu_icon: ['badge', 'pencil-plus', ORANGE],
  calling_icon: ['badge', 'phone-call', ORANGE],
  open_doll_icon: ['badge', 'door', BLUE],
  home_phone: ['badge', 'phone', BLUE, { inverse: true, filled: true }],
  heat_icon: ['badge', 'flame', ORANGE, { filled: true }],
  house_user_icon: ['badge', 'home-check', ORANGE],
  house_tourist_icon: ['badge', 'user-question', DEEP_BLUE],
  head_dis: ['badge', 'user', '#a9c0ff', { filled: true, fill: 0.6 }],
  vido_play_icon: ['badge', 'player-play', '#000000', { filled: true, fill: 0.42 }],
  photo_delete: ['badge', 'x', '#555555', { stroke: 2.6 }],
  grouping_icon: ['badge', 'users-group', ORANGE],
  market_wait_icon: ['badge', 'truck', ORANGE],
  order_pjia_icon: ['badge', 'package', BLUE],
  yi_ziqu_icon: ['badge', 'package-export', GREEN],
  order_com: ['badge', 'circle-check', GREEN],
  market_car_icon: ['badge', 'shopping-cart', RED],

  // Stamps over photos.
  empty_icon: ['stamp', 'package-off', '#555555'],
  fileguoqi_icon: ['stamp', 'clock-off', '#777777'],
  group_dis: ['stamp', 'users-minus', '#777777'],
  in_fea_icon: ['corner', 'arrow-up-right', BLUE],

  // Backgrounds.
  home_topban_bg: ['background', null, BLUE, { h: 188, to: '#7fa6ff' }],
  bg_home: ['background', null, BLUE, { h: 44, flat: true, to: '#7fa6ff' }],
  splash_bg: ['background', 'building-community', '#e8eeff', { to: '#c9d8ff' }],
  approve_bg: ['background', 'home-check', '#7fa2ff', { w: 600, h: 640, to: DEEP_BLUE }],
  // The dialog's top band (560 × 190).
  certification_dialog_bg: ['background', 'shield-check', '#7fa2ff', { w: 560, h: 190, to: DEEP_BLUE }],
  // The top half of the payment result, white text over it.
  pay_bg: ['background', null, BLUE, { w: 750, h: 800, to: DEEP_BLUE }],
  pay_sec_bg: ['background', null, '#eef3ff', { w: 690, h: 300, flat: true, to: '#dfe8ff' }],
  // White text sits on it: a deep blue, and no drawing under the text or the phone button.
  home_kf_bg: ['background', null, '#4a78f0', { w: 710, h: 150, rx: 20, to: '#345bd0' }],
  government_icon: ['background', 'building-bank', '#ff7a6b', { w: 345, h: 250, rx: 20, to: RED }],
  wuye_icon: ['background', 'building-community', '#7fa2ff', { w: 345, h: 250, rx: 20, to: DEEP_BLUE }],
  features_bg: ['background', null, BLUE, { w: 210, h: 72, rx: 36, flat: true, to: DEEP_BLUE }],
  fea_un_bg: ['background', null, '#ffffff', { w: 210, h: 72, rx: 36, flat: true, to: '#f1f3f8' }],
  // The booking chips: a day (218 × 78) and a service item (218 × 118).
  canbook_bg: ['background', null, BLUE, { w: 218, h: 78, rx: 10, flat: true, to: DEEP_BLUE }],
  boked_fuwu_bg: ['background', null, '#eef3ff', { w: 218, h: 118, rx: 10, flat: true, to: '#dfe8ff' }],
  boked_unfuwu_bg: ['background', null, '#f5f5f5', { w: 218, h: 118, rx: 10, flat: true, to: '#ececec' }],
  // A housekeeping class's cell (201 × 140), its name in white over it.
  jiaz_bg: ['background', null, '#6fd0dc', { w: 201, h: 140, rx: 10, to: TEAL }],
  group_bg: ['background', 'users-group', '#ff9a5c', { w: 690, h: 260, to: RED }],
  // The coupon pop-up: its panel, drawn from the top, and its foot.
  coupons_ale_bg: ['background', 'ticket', '#ff7a5c', { w: 620, h: 760, to: RED }],
  coupons_ale_bottom: ['background', null, RED, { w: 620, h: 150, flat: true, to: '#c9352a' }],
  // The zones' headers under the status bar: full reduction 170, seckill 500, group buying 300 high.
  market_full_reduction_top_bg: ['background', 'discount', '#ff9a5c', { w: 750, h: 170, to: RED }],
  market_seckill_top_bg: ['background', 'bolt', '#ff7a5c', { w: 750, h: 500, to: RED }],
  market_miaosha_price_bg: ['background', null, '#ff7a5c', { w: 750, h: 122, flat: true, to: RED }],
  market_team_buying_zone_top_bg: ['background', 'users-group', '#ffab5c', { w: 750, h: 300, to: '#ff6a3d' }],
  market_team_price_bg: ['background', null, '#ffab5c', { w: 750, h: 80, flat: true, to: '#ff6a3d' }],

  // Empty states.
  none_jiaofei: ['empty', 'receipt', BLUE],
  none_push: ['empty', 'send', BLUE],
  none_shouc: ['empty', 'star', BLUE],
  none_sqing: ['empty', 'file-text', BLUE],
  none_xiaoxi: ['empty', 'message', BLUE],
  none_shousuo: ['empty', 'search', BLUE],
  none_shequ: ['empty', 'confetti', BLUE],
  none_dizhi: ['empty', 'map-pin', BLUE],
  none_goodsList: ['empty', 'package', BLUE],
  no_order_go_shopping: ['empty', 'shopping-bag', BLUE],
  no_group_order_go_group: ['empty', 'users-group', BLUE],
  no_gonggao: ['empty', 'speakerphone', BLUE],
  no_baixing_img: ['empty', 'messages', BLUE],
  no_complaint: ['empty', 'message-report', BLUE],
  no_praise: ['empty', 'thumb-up', BLUE],
  no_coupons: ['empty', 'ticket', BLUE],
  shopping_empty: ['empty', 'shopping-cart', BLUE],
  my_family_members: ['empty', 'users', BLUE],
  car_mespay_icon: ['empty', 'car', BLUE, { w: 280, h: 345 }],

  // Illustration cards and upload places.
  wechat_img: ['badge', 'brand-wechat', WECHAT, { fill: 0.56, stroke: 1.8 }],
  // The customer service's card (710 × 268): its name, score and contact row in white over it,
  // so a deep blue, its rings at the edges, and the contact entries white marks on it.
  service_img: ['background', null, '#3f6de0', { w: 710, h: 268, to: '#2a4fb8' }],
  service_phone_img: ['icon', 'phone-call', WHITE, { fill: 0.96, stroke: 1.8 }],
  service_wechat_img: ['icon', 'brand-wechat', WHITE, { fill: 0.96, stroke: 1.8 }],
  // The technical support's top picture across the screen (750 × 286) and its rows' round marks.
  technical_support_img: ['background', 'device-mobile-cog', '#7fa6ff', { w: 750, h: 286, to: DEEP_BLUE }],
  technical_support_phone_img: ['badge', 'phone-call', BLUE, { fill: 0.5 }],
  technical_support_wechat_img: ['badge', 'brand-wechat', WECHAT, { fill: 0.56, stroke: 1.8 }],
  gongzhuang_img: ['card', 'building-skyscraper', DEEP_BLUE],
  zizhuang_img: ['card', 'home-edit', ORANGE],
  // The filing page's square marks (80 × 80): approved, and the entry code given or not yet.
  decorate_img: ['tile', 'home-check', BLUE],
  decorate_pwd_img: ['tile', 'lock', ORANGE],
  decorate_pwd_img2: ['tile', 'lock-open', GREY],
  // The filing form's upload tiles, 3 : 2.
  decorate_authorization: ['placeholder', 'file-certificate', GREY, { w: 330, h: 220, dashed: true }],
  decorate_business: ['placeholder', 'license', GREY, { w: 330, h: 220, dashed: true }],
  decorate_drawing: ['placeholder', 'ruler-measure', GREY, { w: 330, h: 220, dashed: true }],
  decorate_idcard_zheng: ['placeholder', 'id', GREY, { w: 330, h: 220, dashed: true }],
  decorate_idcard_fan: ['placeholder', 'id-badge', GREY, { w: 330, h: 220, dashed: true }],
  decorate_plumber: ['placeholder', 'certificate', GREY, { w: 330, h: 220, dashed: true }],
  decorate_qualification: ['placeholder', 'award', GREY, { w: 330, h: 220, dashed: true }],
  decorate_safety_production: ['placeholder', 'shield-check', GREY, { w: 330, h: 220, dashed: true }],
  // The pass's upload tiles (510 × 292).
  my_pass_community: ['placeholder', 'building-community', GREY, { w: 510, h: 292, dashed: true }],
  my_pass_myid: ['placeholder', 'id', GREY, { w: 510, h: 292, dashed: true }],
  my_pass_workplace: ['placeholder', 'briefcase', GREY, { w: 510, h: 292, dashed: true }],
  online_add_icon: ['placeholder', 'plus', GREY, { dashed: true }],
  pic_market_icon: ['placeholder', 'camera-plus', GREY, { dashed: true }],
  default: ['placeholder', 'photo', '#c0c4cc'],
  video_default: ['placeholder', 'video', '#c0c4cc'],
};

// The stand-in's pictures of content. The kinds below draw photos as the platform's users and
// staff would upload them (goods, shops, rooms, people, documents); only a picture whose
// option `title` names its subject (a banner, a class card, a guide page) carries words.
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';
/** A text's width in ems: a Chinese character one, a Latin letter, digit or blank about half. */
const widthOf = (text) => [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.56), 0);
const words = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const hasFilled = (name) => existsSync(`${TABLER}/filled/${name}.svg`);

/** A thing's icon: its filled shape in a light tone under its outline, where the set has both. */
function thing(name, { x, y, size, colour, stroke = 1.5 }) {
  const fill = hasFilled(name)
    ? glyph(name, { x, y, size, colour: shade(colour, 0.45), filled: true }).replace(
        '<g ',
        '<g opacity="0.55" ',
      )
    : '';
  return fill + glyph(name, { x, y, size, colour, stroke });
}

/** Small white trees and a sun: the outdoors of a scene. */
function outdoors(w, h) {
  const t = h * 0.2;
  return (
    `<circle cx="${w * 0.84}" cy="${h * 0.2}" r="${h * 0.09}" fill="${WHITE}" fill-opacity="0.6"/>` +
    glyph('tree', { x: w * 0.06, y: h * 0.78 - t, size: t, colour: WHITE, stroke: 1.6 }).replace(
      '<g ',
      '<g opacity="0.75" ',
    ) +
    glyph('trees', { x: w * 0.8, y: h * 0.78 - t, size: t, colour: WHITE, stroke: 1.6 }).replace(
      '<g ',
      '<g opacity="0.75" ',
    )
  );
}

// Goods the icon set has no drawing of, drawn here from shapes in a box of 100: the thing in its
// own colours, outlined a shade darker.
const line = (c, w = 2) =>
  `stroke="${shade(c, -0.35)}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
const leaf = (x, y, angle, c = '#4c9a2a', s = 1) =>
  `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${s})" d="M0 0C6 -9 18 -10 24 -4C18 4 7 6 0 0Z" fill="${c}" ${line(c, 1.6)}/>`;
const stem = (x, y, h = 7) => `<path d="M${x} ${y}v-${h}" ${line('#6b4a2a', 2.6)}/>`;
/** A round citrus: its peel, a shine and the dimples of its skin. */
const citrus = (cx, cy, rx, ry, c) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${c}" ${line(c)}/>` +
  `<ellipse cx="${cx - rx * 0.35}" cy="${cy - ry * 0.4}" rx="${rx * 0.28}" ry="${ry * 0.18}" fill="#fff" fill-opacity="0.35"/>` +
  [0.3, 0.55, -0.2, 0.1]
    .map(
      (f, i) =>
        `<circle cx="${cx + rx * f}" cy="${cy + ry * (i % 2 ? 0.3 : -0.05)}" r="1" fill="${shade(c, -0.2)}"/>`,
    )
    .join('');
/** A small potato: a lumpy oval with its eyes. */
const tuber = (cx, cy, rx, ry, angle, c) =>
  `<g transform="rotate(${angle} ${cx} ${cy})"><path d="M${cx - rx} ${cy}C${cx - rx} ${cy - ry * 1.1} ${cx + rx * 0.2} ${cy - ry * 1.05} ${cx + rx} ${cy - ry * 0.3}C${cx + rx * 1.1} ${cy + ry * 0.6} ${cx - rx * 0.1} ${cy + ry * 1.15} ${cx - rx} ${cy}Z" fill="${c}" ${line(c)}/>` +
  `<circle cx="${cx - rx * 0.3}" cy="${cy - ry * 0.2}" r="1.3" fill="${shade(c, -0.35)}"/><circle cx="${cx + rx * 0.35}" cy="${cy + ry * 0.1}" r="1.3" fill="${shade(c, -0.35)}"/><circle cx="${cx}" cy="${cy + ry * 0.45}" r="1.1" fill="${shade(c, -0.35)}"/></g>`;
const tomato = (cx, cy, r, c = '#e53935') =>
  `<path d="M${cx - r} ${cy}C${cx - r} ${cy - r * 0.95} ${cx - r * 0.1} ${cy - r * 0.9} ${cx} ${cy - r * 0.75}C${cx + r * 0.1} ${cy - r * 0.9} ${cx + r} ${cy - r * 0.95} ${cx + r} ${cy}C${cx + r} ${cy + r * 0.9} ${cx - r} ${cy + r * 0.9} ${cx - r} ${cy}Z" fill="${c}" ${line(c)}/>` +
  `<ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.3}" rx="${r * 0.22}" ry="${r * 0.14}" fill="#fff" fill-opacity="0.4"/>` +
  `<path d="M${cx} ${cy - r * 0.78}l${-r * 0.45} ${-r * 0.05}l${r * 0.3} ${-r * 0.12}l${-r * 0.1} ${-r * 0.3}l${r * 0.25} ${r * 0.22}l${r * 0.25} ${-r * 0.22}l${-r * 0.1} ${r * 0.3}l${r * 0.3} ${r * 0.12}Z" fill="#3f8f2f" ${line('#3f8f2f', 1.2)}/>` +
  `<path d="M${cx} ${cy - r * 0.85}v${-r * 0.25}" ${line('#3f8f2f', 2)}/>`;
/** A bottle: its body, shoulders and neck, a cap and a label. */
const bottle = ({ x, w, top, neck, body, cap, label, round = 0 }) => {
  const cx = x + w / 2;
  const nw = w * 0.32;
  return (
    `<path d="M${cx - nw / 2} ${top + 8}V${neck}C${cx - nw / 2} ${neck + 8} ${x} ${neck + 8} ${x} ${neck + 18}V${90 - round}Q${x} 90 ${x + round} 90H${x + w - round}Q${x + w} 90 ${x + w} ${90 - round}V${neck + 18}C${x + w} ${neck + 8} ${cx + nw / 2} ${neck + 8} ${cx + nw / 2} ${neck}V${top + 8}Z" fill="${body}" ${line(body)}/>` +
    `<rect x="${cx - nw / 2 - 1.5}" y="${top}" width="${nw + 3}" height="9" rx="2" fill="${cap}" ${line(cap, 1.6)}/>` +
    `<rect x="${x + 3}" y="${neck + 26}" width="${w - 6}" height="${(90 - neck - 26) * 0.55}" rx="2" fill="${label}"/>` +
    `<rect x="${x + w * 0.2}" y="${neck + 26 + (90 - neck - 26) * 0.2}" width="${w * 0.6}" height="3" rx="1.5" fill="${shade(body, -0.1)}" fill-opacity="0.6"/>`
  );
};

const DRAWN = {
  // 赣南脐橙: a round orange with its stalk and a leaf.
  orange: () => citrus(50, 56, 31, 30, '#ff9419') + stem(50, 28) + leaf(50, 24, -30),
  // 沙糖桔: small flat mandarins, a few together.
  tangerine: () =>
    citrus(33, 64, 17, 14, '#ff8a1c') +
    citrus(67, 64, 17, 14, '#ff8a1c') +
    citrus(50, 43, 17, 14, '#ff9a2a') +
    stem(50, 30, 5) +
    leaf(50, 27, -25, '#4c9a2a', 0.8),
  // 四川丑橘: the knobbly top of the ugly orange.
  dekopon: () =>
    `<ellipse cx="50" cy="32" rx="12" ry="9" fill="#ffa01e" ${line('#ffa01e')}/>` +
    citrus(50, 60, 32, 27, '#ffa01e') +
    stem(50, 24, 5) +
    leaf(50, 21, -35),
  // 黄心猕猴桃: a whole kiwi and a half showing its gold flesh and black seeds.
  kiwi: () => {
    const seeds = Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * Math.PI * 2;
      return `<ellipse cx="${40 + Math.cos(a) * 12}" cy="${58 + Math.sin(a) * 12}" rx="1.1" ry="2.2" transform="rotate(${(a * 180) / Math.PI + 90} ${40 + Math.cos(a) * 12} ${58 + Math.sin(a) * 12})" fill="#2b2018"/>`;
    }).join('');
    return (
      `<ellipse cx="66" cy="48" rx="22" ry="27" fill="#9a6b3a" ${line('#9a6b3a')}/>` +
      `<circle cx="40" cy="58" r="27" fill="#8a5a2e" ${line('#8a5a2e')}/><circle cx="40" cy="58" r="23" fill="#f0cf3a"/>` +
      `<circle cx="40" cy="58" r="7" fill="#fff4bf"/>` +
      seeds
    );
  },
  // 山东大葱: long stalks, white below and green above, with their roots.
  scallion: () =>
    [-14, 0, 14]
      .map(
        (a) =>
          `<g transform="rotate(${a} 50 88)"><path d="M45 86V52h10v34Z" fill="#f3f1e4" ${line('#c9c7b0', 1.6)}/>` +
          `<path d="M45 54C44 34 40 22 36 10M55 54C56 34 60 22 64 12M50 54V8" fill="none" ${line('#3f9a35', 5)}/>` +
          `<path d="M46 88l-3 6M50 88v7M54 88l3 6" ${line('#b7a77a', 1.4)}/></g>`,
      )
      .join(''),
  // 云南小土豆: small potatoes.
  potato: () =>
    tuber(30, 64, 22, 16, -15, '#c9a063') +
    tuber(70, 64, 21, 15, 12, '#c29556') +
    tuber(50, 38, 22, 16, 5, '#d0a96c'),
  // 红心红薯: a long tuber with its tapering ends.
  'sweet-potato': () =>
    `<path d="M8 66C18 40 60 28 88 40C94 44 92 50 86 54C66 72 30 78 8 66Z" fill="#b4513f" ${line('#b4513f')}/>` +
    `<path d="M30 58c8 -4 18 -6 26 -6M50 66c8 -2 14 -5 20 -9" fill="none" ${line('#8a3a2c', 1.4)}/>` +
    `<path d="M88 40l7 -6" ${line('#8a3a2c', 1.6)}/>`,
  // 西兰花: florets over a pale stalk.
  broccoli: () =>
    `<path d="M42 56h16l-3 32h-10Z" fill="#a6d36a" ${line('#7aa84a')}/>` +
    [
      [32, 46, 14],
      [68, 46, 14],
      [50, 34, 17],
      [40, 56, 12],
      [60, 56, 12],
      [50, 50, 13],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#2f8a3c" ${line('#2f8a3c')}/>`)
      .join('') +
    [
      [44, 30],
      [56, 38],
      [34, 44],
      [64, 50],
      [50, 54],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.4" fill="#4caf50"/>`)
      .join(''),
  // 奶油生菜: a loose head of soft leaves.
  lettuce: () =>
    [
      [30, 60, 22],
      [70, 60, 22],
      [50, 66, 24],
      [38, 42, 18],
      [62, 42, 18],
    ]
      .map(
        ([x, y, r], i) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${i < 3 ? '#8fc850' : '#b6de7a'}" ${line('#6aa83a', 1.6)}/>`,
      )
      .join('') + `<path d="M50 84V48M50 66l-12 -10M50 62l12 -10" fill="none" ${line('#e9f5c8', 2)}/>`,
  // 水果玉米: a cob of yellow kernels in its green husk.
  corn: () =>
    `<g transform="rotate(30 50 50)"><ellipse cx="50" cy="46" rx="15" ry="34" fill="#f6c41c" ${line('#f6c41c')}/>` +
    Array.from({ length: 7 }, (_, i) => `<path d="M36 ${22 + i * 8}h28" ${line('#d89f0c', 1.2)}/>`).join('') +
    `<path d="M43 14v64M50 12v68M57 14v64" ${line('#d89f0c', 1.2)}/>` +
    `<path d="M50 92C34 82 30 62 34 48C40 62 46 74 50 92Z" fill="#5aa83a" ${line('#5aa83a')}/><path d="M50 92C66 82 70 62 66 48C60 62 54 74 50 92Z" fill="#4c9a2a" ${line('#4c9a2a')}/></g>`,
  // 西红柿: a ripe tomato with its green star on top.
  tomato: () => tomato(50, 56, 32),
  // 樱桃番茄: small tomatoes on their vine.
  'cherry-tomato': () =>
    `<path d="M14 22C30 16 52 18 86 26" fill="none" ${line('#3f8f2f', 3)}/>` +
    [
      [26, 48, 13],
      [52, 58, 14],
      [76, 48, 13],
      [40, 76, 12],
      [66, 78, 12],
    ]
      .map(
        ([x, y, r]) =>
          `<path d="M${x} ${y - r}L${x} 22" ${line('#3f8f2f', 1.6)}/>` + tomato(x, y, r, '#ee3b2c'),
      )
      .join(''),
  // 本地黄瓜: a long green cucumber with its bumps and a yellow flower.
  cucumber: () =>
    `<g transform="rotate(-28 50 50)"><rect x="8" y="40" width="84" height="22" rx="11" fill="#3f8f34" ${line('#3f8f34')}/>` +
    [18, 30, 42, 54, 66, 78]
      .map((x, i) => `<circle cx="${x}" cy="${i % 2 ? 46 : 55}" r="1.5" fill="#cfe8a0"/>`)
      .join('') +
    `<path d="M20 46h56" ${line('#6ab84a', 1.4)}/><circle cx="94" cy="51" r="4" fill="#ffd23a" ${line('#e0a800', 1.2)}/></g>`,
  // 哈密瓜: an oval melon under its net, and a slice of its orange flesh.
  'hami-melon': () =>
    `<ellipse cx="46" cy="50" rx="34" ry="27" fill="#e3c06a" ${line('#c9a04a')}/>` +
    `<path d="M20 40C36 48 56 46 76 36M16 54C36 62 58 60 80 50M30 26C34 44 36 62 34 76M50 23C52 42 54 60 52 77M66 27C66 44 66 60 64 73" fill="none" ${line('#b58a36', 1.3)}/>` +
    `<path d="M50 84C60 70 78 64 94 68C88 82 68 90 50 84Z" fill="#ff9d42" ${line('#e07a20')}/><path d="M54 82C64 74 78 70 90 71" fill="none" ${line('#a6c25a', 2.4)}/>`,
  // 压榨花生油: a golden jug of oil.
  oil: () =>
    bottle({ x: 26, w: 44, top: 10, neck: 22, body: '#f2be2a', cap: '#d8372a', label: '#fff8d8', round: 8 }) +
    `<path d="M70 44c10 0 12 6 12 14s-2 14 -12 14" fill="none" ${line('#f2be2a', 5)}/>`,
  // 老抽酱油: a tall dark bottle with a red cap.
  'soy-sauce': () =>
    bottle({ x: 34, w: 32, top: 6, neck: 30, body: '#4a2616', cap: '#d8372a', label: '#f6e7c8', round: 3 }),
  // 香醋: a squat bottle under a black cap and an amber label.
  vinegar: () =>
    bottle({ x: 28, w: 44, top: 18, neck: 30, body: '#3a2a22', cap: '#111111', label: '#e8a13a', round: 12 }),
  // 挂面: a bundle of straight dried noodles held by a paper band.
  noodles: () =>
    `<rect x="22" y="14" width="56" height="74" rx="3" fill="#f6e8c0" ${line('#d8c48a', 1.6)}/>` +
    Array.from({ length: 9 }, (_, i) => `<path d="M${27 + i * 5.8} 16v70" ${line('#e3cd8f', 1)}/>`).join('') +
    `<rect x="19" y="40" width="62" height="20" rx="3" fill="#d8372a" ${line('#d8372a', 1.6)}/><rect x="34" y="46" width="32" height="8" rx="2" fill="#fff3d0"/>`,
  // 抽纸: a box of tissues, one drawn up from its slot.
  tissue: () =>
    `<path d="M14 44l14 -12h58l-14 12Z" fill="#cfe0ff" ${line('#8aa8e0', 1.6)}/><rect x="14" y="44" width="58" height="38" fill="#7ea6f0" ${line('#7ea6f0')}/>` +
    `<path d="M72 44l14 -12v38l-14 12Z" fill="#5d86d6" ${line('#5d86d6')}/><path d="M32 40C36 24 44 18 50 28C56 18 62 26 62 38Z" fill="#fff" ${line('#c8d4ec', 1.4)}/>` +
    `<circle cx="43" cy="63" r="8" fill="#fff" fill-opacity="0.5"/>`,
  // 洗衣液: a bottle of laundry liquid with its handle.
  detergent: () =>
    `<path d="M26 90V38C26 30 32 26 40 26H64C72 26 76 32 76 40V90Z" fill="#3f7be0" ${line('#3f7be0')}/>` +
    `<path d="M56 34h10c4 0 6 3 6 7v14" fill="none" ${line('#2a5cb8', 5)}/><rect x="32" y="14" width="16" height="12" rx="2" fill="#ffffff" ${line('#9ab4e6', 1.6)}/>` +
    `<rect x="32" y="50" width="38" height="28" rx="4" fill="#e8f0ff"/><circle cx="44" cy="62" r="5" fill="#8fb4ff"/><circle cx="56" cy="66" r="3.5" fill="#8fb4ff"/>`,
  // 牙膏: a tube of toothpaste with its cap.
  toothpaste: () =>
    `<g transform="rotate(-25 50 50)"><path d="M12 40h54l12 6v8l-12 6h-54l-4 -10Z" fill="#ffffff" ${line('#9fc8dc')}/>` +
    `<rect x="78" y="43" width="12" height="14" rx="2" fill="#26a6c9" ${line('#26a6c9')}/><path d="M22 44h36v12h-36Z" fill="#26a6c9" fill-opacity="0.75"/>` +
    `<path d="M8 40v20" ${line('#9fc8dc', 2.4)}/></g>`,
  // 垃圾袋: a roll of bin bags, one pulled off.
  'bin-bags': () =>
    `<path d="M50 40h38v36h-38Z" fill="#6aa872" fill-opacity="0.8" ${line('#4c8b5e', 1.6)}/>` +
    `<rect x="14" y="30" width="40" height="56" rx="6" fill="#4c8b5e" ${line('#4c8b5e')}/><ellipse cx="34" cy="30" rx="20" ry="6" fill="#6aa872" ${line('#4c8b5e', 1.6)}/>` +
    `<ellipse cx="34" cy="30" rx="6" ry="2" fill="#2f5e3c"/><path d="M58 52h26M58 64h26" ${line('#4c8b5e', 1.2)}/>`,
  // 保鲜膜: a roll of film in its long box, a clear sheet drawn out.
  'cling-film': () =>
    `<rect x="10" y="38" width="80" height="24" rx="3" fill="#6b8fd1" ${line('#6b8fd1')}/><path d="M10 38l8 -8h80l-8 8Z" fill="#9fb8e8" ${line('#6b8fd1', 1.6)}/>` +
    `<path d="M20 62C26 74 52 82 80 76L84 62Z" fill="#dff0ff" fill-opacity="0.85" ${line('#a8c8e8', 1.4)}/>` +
    `<rect x="20" y="44" width="30" height="10" rx="2" fill="#fff" fill-opacity="0.85"/>`,
  // 洗洁精: a pump bottle of dish soap.
  'dish-soap': () =>
    `<path d="M30 90V46C30 40 36 36 42 36H58C64 36 70 40 70 46V90Z" fill="#3fb86a" ${line('#3fb86a')}/>` +
    `<rect x="44" y="22" width="12" height="14" fill="#f0f0f0" ${line('#b0b0b0', 1.4)}/><path d="M40 22h24v-6h-24Z" fill="#f0f0f0" ${line('#b0b0b0', 1.4)}/><path d="M64 19h8" ${line('#b0b0b0', 3)}/>` +
    `<rect x="36" y="54" width="28" height="22" rx="3" fill="#ffffff" fill-opacity="0.85"/><circle cx="50" cy="65" r="6" fill="#ffd23a"/>`,
  // 纯棉毛巾: folded towels, one on another.
  towel: () =>
    `<rect x="14" y="58" width="72" height="24" rx="6" fill="#f2a6c0" ${line('#e07aa0')}/><rect x="18" y="34" width="64" height="24" rx="6" fill="#fbd3e0" ${line('#e07aa0')}/>` +
    `<path d="M14 74h72M18 50h64" ${line('#e07aa0', 1.4)}/>`,
  // 坚果礼盒: a walnut, almonds and cashews.
  nuts: () =>
    `<circle cx="36" cy="44" r="18" fill="#c08a4e" ${line('#8a5a2e')}/><path d="M36 26v36M26 36c6 4 14 4 20 0M26 52c6 -4 14 -4 20 0" fill="none" ${line('#8a5a2e', 1.4)}/>` +
    [
      [64, 40, 30],
      [72, 62, -20],
      [46, 72, 10],
    ]
      .map(
        ([x, y, a]) =>
          `<ellipse cx="${x}" cy="${y}" rx="8" ry="13" transform="rotate(${a} ${x} ${y})" fill="#d89a5a" ${line('#a8743f')}/>`,
      )
      .join('') +
    `<path d="M20 74c0 -10 10 -12 14 -4c-4 0 -8 4 -6 10c-4 0 -8 -2 -8 -6Z" fill="#f0d2a0" ${line('#c9a063', 1.4)}/>`,
  // 薯片: a bag of crisps with a crisp on it.
  crisps: () =>
    `<path d="M22 14h56l-4 8c6 20 6 46 0 62l4 8h-56l4 -8c-6 -16 -6 -42 0 -62Z" fill="#e5a31c" ${line('#c98a0c')}/>` +
    `<path d="M22 14l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4M22 92l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4" fill="none" ${line('#c98a0c', 1.4)}/>` +
    `<ellipse cx="50" cy="54" rx="16" ry="12" transform="rotate(-15 50 54)" fill="#ffe08a" ${line('#e0a800', 1.4)}/><rect x="34" y="28" width="32" height="8" rx="2" fill="#d8372a"/>`,
  // 苏打饼干: square crackers with their little holes.
  crackers: () =>
    `<rect x="36" y="18" width="46" height="46" rx="4" transform="rotate(12 59 41)" fill="#e0b56a" ${line('#b8863a')}/>` +
    `<rect x="16" y="38" width="48" height="48" rx="4" fill="#f0c87a" ${line('#b8863a')}/>` +
    [
      [28, 50],
      [40, 50],
      [52, 50],
      [28, 62],
      [40, 62],
      [52, 62],
      [28, 74],
      [40, 74],
      [52, 74],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="#b8863a"/>`)
      .join(''),
  // 酸奶: a cup of yoghurt under its foil lid.
  yogurt: () =>
    `<path d="M26 34h48l-6 54h-36Z" fill="#ffffff" ${line('#9fb0d8')}/><path d="M28 50h44l-2 18h-40Z" fill="#8a7ad8"/>` +
    `<ellipse cx="50" cy="32" rx="27" ry="6" fill="#d8dde8" ${line('#9fb0d8')}/><path d="M70 30l14 -10" ${line('#c0c8d8', 3)}/><circle cx="50" cy="59" r="4" fill="#ffffff"/>`,
  // 黑巧克力: a bar of dark chocolate out of its wrapper.
  chocolate: () =>
    `<g transform="rotate(-14 50 50)"><rect x="24" y="10" width="52" height="80" rx="3" fill="#5a3220" ${line('#3a1e12')}/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1]
          .map(
            (c) =>
              `<rect x="${29 + c * 22}" y="${15 + r * 16}" width="19" height="13" rx="2" fill="#6e4029" ${line('#3a1e12', 1)}/>`,
          )
          .join(''),
      )
      .join('') +
    `<path d="M22 62h56v30h-56Z" fill="#c0392b" ${line('#8a2a20')}/><path d="M22 62l6 -4l6 4l6 -4l6 4l6 -4l6 4l6 -4l6 4l6 -4" fill="none" ${line('#e0b040', 2)}/></g>`,
};

/** A goods picture's ground: the tint of its kind, a shadow and a pale disc behind the thing. */
function goodsGround(size, tint, thingSvg) {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<ellipse cx="${size / 2}" cy="${size * 0.83}" rx="${size * 0.28}" ry="${size * 0.045}" fill="${shade(tint, -0.1)}"/>` +
      `<circle cx="${size / 2}" cy="${size * 0.47}" r="${size * 0.34}" fill="${WHITE}" fill-opacity="0.6"/>` +
      thingSvg,
    gradient('g', shade(tint, 0.45), tint, 0, 1),
  );
}

const CONTENT_KINDS = {
  /** A goods item: the thing in its colour on a soft tint of its kind, no text. */
  goods(icon, colour, { tint, size = 360 } = {}) {
    const g = size * 0.58;
    return goodsGround(
      size,
      tint,
      thing(icon, { x: (size - g) / 2, y: size * 0.47 - g / 2, size: g, colour }),
    );
  },
  /** A goods item drawn from shapes (DRAWN): like a goods item of the icon set, on its tint. */
  drawn(name, _colour, { tint, size = 360 } = {}) {
    const g = size * 0.64;
    return goodsGround(
      size,
      tint,
      `<g transform="translate(${(size - g) / 2} ${size * 0.47 - g / 2}) scale(${g / 100})">${DRAWN[name]()}</g>`,
    );
  },
  /** A photo of a place or a thing: the subject large on a sky over the ground, outdoors or in. */
  scene(icon, colour, { w = 600, h = 450, indoor = false, detail = null } = {}) {
    const g = h * 0.56;
    const ground = indoor
      ? `<rect y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="${shade(colour, -0.12)}" fill-opacity="0.35"/>` +
        `<rect x="${w * 0.08}" y="${h * 0.12}" width="${w * 0.18}" height="${h * 0.3}" rx="6" fill="${WHITE}" fill-opacity="0.45"/>`
      : `<path d="M0 ${h * 0.8}Q${w * 0.3} ${h * 0.7} ${w * 0.55} ${h * 0.78}T${w} ${h * 0.74}V${h}H0Z" fill="${WHITE}" fill-opacity="0.28"/>` +
        outdoors(w, h);
    const extra = detail
      ? glyph(detail, { x: w * 0.64, y: h * 0.5, size: h * 0.22, colour: WHITE, stroke: 1.6 })
      : '';
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${ground}` +
        glyph(icon, { x: (w - g) / 2, y: h * 0.44 - g / 2, size: g, colour: WHITE, stroke: 1.3 }) +
        extra,
      gradient('g', shade(colour, 0.55), shade(colour, 0.1), 0.4, 1),
    );
  },
  /** A shop from the street: its sign and striped awning in its trade's colour, its trade's icon in the window. */
  storefront(icon, colour, { w = 320, h = 240 } = {}) {
    const stripes = Array.from({ length: 8 }, (_, i) => {
      const x = 30 + (i * (w - 60)) / 8;
      return (
        `<rect x="${x}" y="74" width="${(w - 60) / 8}" height="30" fill="${i % 2 ? WHITE : colour}"/>` +
        `<circle cx="${x + (w - 60) / 16}" cy="104" r="${(w - 60) / 16}" fill="${i % 2 ? WHITE : colour}"/>`
      );
    }).join('');
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<rect y="${h - 16}" width="${w}" height="16" fill="#d9dde6"/>` +
        `<rect x="30" y="40" width="${w - 60}" height="${h - 56}" fill="#fdfdfd"/>` +
        `<rect x="30" y="40" width="${w - 60}" height="34" fill="${shade(colour, -0.15)}"/>` +
        stripes +
        `<rect x="48" y="126" width="${w * 0.46}" height="${h - 150}" rx="4" fill="${shade(colour, 0.88)}" stroke="${shade(colour, 0.5)}" stroke-width="3"/>` +
        glyph(icon, { x: 48 + w * 0.23 - 34, y: 126 + (h - 150) / 2 - 34, size: 68, colour, stroke: 1.8 }) +
        `<rect x="${w * 0.64}" y="126" width="${w * 0.22}" height="${h - 142}" rx="3" fill="${shade(colour, 0.7)}"/>` +
        `<circle cx="${w * 0.68}" cy="${126 + (h - 142) / 2}" r="3" fill="${shade(colour, -0.2)}"/>`,
      gradient('g', '#eaf2ff', '#cfdcf3', 0, 1),
    );
  },
  /** A person's avatar: a white person mark on a colour. */
  avatar(_icon, colour, { size = 120 } = {}) {
    const g = size * 0.74;
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="url(#g)"/>` +
        glyph('user', { x: (size - g) / 2, y: size * 0.3, size: g, colour: WHITE, filled: true }),
      gradient('g', shade(colour, 0.3), colour, 0, 1),
    );
  },
  /** A photo of a face, head and shoulders, as a door's face recognition takes it. */
  face(_icon, colour, { w = 360, h = 480 } = {}) {
    const cx = w / 2;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<path d="M${cx - w * 0.42} ${h}C${cx - w * 0.4} ${h * 0.74} ${cx - w * 0.2} ${h * 0.68} ${cx} ${h * 0.68}S${cx + w * 0.4} ${h * 0.74} ${cx + w * 0.42} ${h}Z" fill="${colour}"/>` +
        `<rect x="${cx - w * 0.07}" y="${h * 0.55}" width="${w * 0.14}" height="${h * 0.15}" fill="#e9b893"/>` +
        `<ellipse cx="${cx}" cy="${h * 0.42}" rx="${w * 0.2}" ry="${h * 0.18}" fill="#f3cba8"/>` +
        `<path d="M${cx - w * 0.21} ${h * 0.4}C${cx - w * 0.22} ${h * 0.2} ${cx + w * 0.22} ${h * 0.18} ${cx + w * 0.21} ${h * 0.4}C${cx + w * 0.12} ${h * 0.3} ${cx - w * 0.1} ${h * 0.3} ${cx - w * 0.21} ${h * 0.4}Z" fill="#3b3335"/>` +
        `<circle cx="${cx - w * 0.07}" cy="${h * 0.43}" r="${w * 0.015}" fill="#3b3335"/><circle cx="${cx + w * 0.07}" cy="${h * 0.43}" r="${w * 0.015}" fill="#3b3335"/>` +
        `<path d="M${cx - w * 0.05} ${h * 0.5}Q${cx} ${h * 0.53} ${cx + w * 0.05} ${h * 0.5}" fill="none" stroke="#b5735a" stroke-width="3" stroke-linecap="round"/>`,
      gradient('g', '#f4f6fa', '#dfe4ee', 0, 1),
    );
  },
  /** An identity card photographed on a desk: the front with its portrait, or the back with its emblem. */
  idcard(_icon, colour, { w = 480, h = 300, back = false } = {}) {
    const cw = w * 0.86;
    const ch = cw * 0.63;
    const x = (w - cw) / 2;
    const y = (h - ch) / 2;
    const line = (lx, ly, lw) =>
      `<rect x="${lx}" y="${ly}" width="${lw}" height="${ch * 0.06}" rx="${ch * 0.03}" fill="${shade(colour, 0.55)}"/>`;
    const face = back
      ? `<circle cx="${x + cw * 0.17}" cy="${y + ch * 0.28}" r="${ch * 0.17}" fill="${RED}" fill-opacity="0.85"/>` +
        glyph('star', {
          x: x + cw * 0.17 - ch * 0.1,
          y: y + ch * 0.28 - ch * 0.1,
          size: ch * 0.2,
          colour: YELLOW,
          filled: true,
        }) +
        line(x + cw * 0.38, y + ch * 0.18, cw * 0.5) +
        line(x + cw * 0.38, y + ch * 0.32, cw * 0.4) +
        line(x + cw * 0.24, y + ch * 0.68, cw * 0.62) +
        line(x + cw * 0.24, y + ch * 0.8, cw * 0.5)
      : line(x + cw * 0.08, y + ch * 0.16, cw * 0.3) +
        line(x + cw * 0.08, y + ch * 0.3, cw * 0.42) +
        line(x + cw * 0.08, y + ch * 0.44, cw * 0.36) +
        line(x + cw * 0.08, y + ch * 0.58, cw * 0.46) +
        line(x + cw * 0.08, y + ch * 0.8, cw * 0.56) +
        `<rect x="${x + cw * 0.64}" y="${y + ch * 0.14}" width="${cw * 0.28}" height="${ch * 0.58}" rx="6" fill="${shade(colour, 0.75)}"/>` +
        glyph('user', {
          x: x + cw * 0.64,
          y: y + ch * 0.2,
          size: cw * 0.28,
          colour: shade(colour, 0.25),
          filled: true,
        });
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#e9e4dc"/>` +
        `<rect x="${x + 4}" y="${y + 6}" width="${cw}" height="${ch}" rx="14" fill="#000" fill-opacity="0.12"/>` +
        `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="14" fill="url(#g)"/>` +
        face,
      gradient('g', shade(colour, 0.9), shade(colour, 0.72)),
    );
  },
  /** A paper photographed flat: a heading, lines of text and, stamped, its seal. */
  document(icon, colour, { w = 480, h = 340, seal = RED } = {}) {
    const px = w * 0.14;
    const pw = w * 0.72;
    const lines = Array.from(
      { length: 6 },
      (_, i) =>
        `<rect x="${px + pw * 0.1}" y="${h * 0.3 + i * h * 0.08}" width="${pw * (i % 3 === 2 ? 0.5 : 0.8)}" height="${h * 0.025}" rx="3" fill="#c9ced8"/>`,
    ).join('');
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#e9e4dc"/>` +
        `<rect x="${px}" y="${h * 0.06}" width="${pw}" height="${h * 0.88}" fill="#fff" stroke="#ddd"/>` +
        `<rect x="${px + pw * 0.25}" y="${h * 0.13}" width="${pw * 0.5}" height="${h * 0.06}" rx="4" fill="${colour}"/>` +
        lines +
        `<circle cx="${px + pw * 0.76}" cy="${h * 0.74}" r="${h * 0.12}" fill="none" stroke="${seal}" stroke-width="4" opacity="0.8"/>` +
        glyph(icon, {
          x: px + pw * 0.76 - h * 0.07,
          y: h * 0.74 - h * 0.07,
          size: h * 0.14,
          colour: seal,
          stroke: 2,
        }).replace('<g ', '<g opacity="0.8" '),
    );
  },
  /** A floor plan: the rooms drawn in the line of its colour, each with its furniture. */
  plan(_icon, colour, { w = 600, h = 420 } = {}) {
    const room = (icon, x, y, s) => glyph(icon, { x, y, size: s, colour: shade(colour, 0.35), stroke: 1.6 });
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#fafbff"/><g fill="none" stroke="${colour}" stroke-width="6">` +
        `<rect x="40" y="40" width="520" height="340"/><path d="M300 40v200M40 240h380M420 240v140M300 160h260"/></g>` +
        `<g stroke="#fafbff" stroke-width="10"><path d="M200 240h50M300 100v40M420 300v40M360 160h40"/></g>` +
        room('sofa', 120, 100, 100) +
        room('bed', 395, 60, 70) +
        room('bed-flat', 395, 170, 60) +
        room('tools-kitchen-2', 190, 275, 70) +
        room('bath', 455, 275, 70),
    );
  },
  /**
   * A banner: its subject at the right of a gradient, its title (and a line) at the left. `top`
   * and `bottom` bound the band its box leaves in sight (the home's header art covers the rest);
   * the subject, the words and their places are measured in that band.
   */
  banner(
    icon,
    colour,
    {
      w = 750,
      h = 300,
      top = 0,
      bottom = h,
      title = '',
      line = '',
      titleAt = 0.46,
      lineAt = 0.68,
      size = 0.16,
    } = {},
  ) {
    const band = bottom - top;
    const mid = top + band / 2;
    const g = band * 0.7;
    // The words stay in the left 60 %, clear of the subject at the right and the dots below.
    const fit = (text, max) => Math.min(max, (w * 0.53) / Math.max(1, widthOf(text)));
    const titleSize = fit(title, band * size);
    const lineSize = fit(line, band * size * 0.56);
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<circle cx="${w * 0.8}" cy="${mid}" r="${band * 0.46}" fill="${WHITE}" fill-opacity="0.16"/>` +
        `<circle cx="${w * 0.08}" cy="${top + band * 1.05}" r="${band * 0.4}" fill="${WHITE}" fill-opacity="0.1"/>` +
        glyph(icon, { x: w * 0.8 - g / 2, y: mid - g / 2, size: g, colour: WHITE, stroke: 1.4 }) +
        `<text x="${w * 0.07}" y="${top + band * titleAt}" font-size="${titleSize}" font-weight="bold" fill="${WHITE}" font-family="${FONT}">${words(title)}</text>` +
        (line
          ? `<text x="${w * 0.07}" y="${top + band * lineAt}" font-size="${lineSize}" fill="${WHITE}" fill-opacity="0.9" font-family="${FONT}">${words(line)}</text>`
          : ''),
      gradient('g', shade(colour, 0.2), shade(colour, -0.1), 1, 0.6),
    );
  },
  /** A class card: its picture with the class's name beside it, as the only thing telling classes apart. */
  labelled(icon, colour, { w = 670, h = 276, title = '' } = {}) {
    const g = h * 0.5;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
        `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.45}" fill="${WHITE}" fill-opacity="0.16"/>` +
        `<circle cx="${w * 0.2}" cy="${h / 2}" r="${h * 0.36}" fill="${WHITE}" fill-opacity="0.2"/>` +
        glyph(icon, { x: w * 0.2 - g / 2, y: (h - g) / 2, size: g, colour: WHITE, stroke: 1.5 }) +
        `<text x="${w * 0.4}" y="${h * 0.58}" font-size="${h * 0.2}" font-weight="bold" fill="${WHITE}" font-family="${FONT}">${words(title)}</text>`,
      gradient('g', shade(colour, 0.3), colour, 1, 0.4),
    );
  },
  /** A page of the first start's guide: its subject in a disc, a title and a line beneath. */
  guide(icon, colour, { title = '', line = '' } = {}) {
    return svg(
      750,
      1334,
      `<rect width="750" height="1334" fill="#fff"/><circle cx="375" cy="520" r="230" fill="${shade(colour, 0.85)}"/>` +
        `<circle cx="375" cy="520" r="150" fill="url(#g)"/>` +
        glyph(icon, { x: 375 - 90, y: 520 - 90, size: 180, colour: WHITE, stroke: 1.6 }) +
        `<text x="375" y="900" font-size="64" text-anchor="middle" fill="#333" font-family="${FONT}">${words(title)}</text>` +
        `<text x="375" y="990" font-size="36" text-anchor="middle" fill="#999" font-family="${FONT}">${words(line)}</text>`,
      gradient('g', shade(colour, 0.2), colour),
    );
  },
};
Object.assign(KINDS, CONTENT_KINDS);

// The soft tints of the goods' kinds.
const FRESH = '#dff3e4';
const PANTRY = '#f8edd3';
const HOUSEHOLD = '#e2eafa';
const SNACKS = '#fde4d8';
const goods = (icon, colour, tint) => ['goods', icon, colour, { tint }];
const shaped = (name, tint) => ['drawn', name, null, { tint }];

// Every picture of the stand-in's file host: "folder/name" → [kind, icon, colour, options]. The
// seed gives each record the address of one of them (standin/seed/pictures.ts).
// The home's banners (750 × 432) show between the header's art (its top 188) and the strip under
// the carousel (from 390 down).
const HOME_BANNER = { w: 750, h: 432, top: 188, bottom: 390, titleAt: 0.5, lineAt: 0.77, size: 0.26 };

const STANDIN_PICTURES = {
  // Goods by what they are.
  'goods/apple': goods('apple', RED, FRESH),
  'goods/banana': goods('banana', '#e0a400', FRESH),
  'goods/orange': shaped('orange', FRESH),
  'goods/tangerine': shaped('tangerine', FRESH),
  'goods/dekopon': shaped('dekopon', FRESH),
  'goods/kiwi': shaped('kiwi', FRESH),
  'goods/lemon': goods('lemon-2', '#e5c100', FRESH),
  'goods/scallion': shaped('scallion', FRESH),
  'goods/potato': shaped('potato', FRESH),
  'goods/sweet-potato': shaped('sweet-potato', FRESH),
  'goods/spinach': goods('leaf', '#2e9d5b', FRESH),
  'goods/lettuce': shaped('lettuce', FRESH),
  'goods/broccoli': shaped('broccoli', FRESH),
  'goods/grape': goods('grape', '#74b03a', FRESH),
  'goods/corn': shaped('corn', FRESH),
  'goods/cherry': goods('cherry', '#c0264f', FRESH),
  'goods/tomato': shaped('tomato', FRESH),
  'goods/cherry-tomato': shaped('cherry-tomato', FRESH),
  'goods/cucumber': shaped('cucumber', FRESH),
  'goods/pepper': goods('pepper', '#3f9f3a', FRESH),
  'goods/carrot': goods('carrot', '#f07a1a', FRESH),
  'goods/mushroom': goods('mushroom', '#a0704b', FRESH),
  'goods/melon': shaped('hami-melon', FRESH),
  'goods/watermelon': goods('melon', '#2f9a45', FRESH),
  'goods/egg': goods('eggs', '#d9a066', FRESH),
  'goods/rice': goods('bowl-chopsticks', '#c99a2e', PANTRY),
  'goods/oil': shaped('oil', PANTRY),
  'goods/noodles': shaped('noodles', PANTRY),
  'goods/soy-sauce': shaped('soy-sauce', PANTRY),
  'goods/vinegar': shaped('vinegar', PANTRY),
  'goods/millet': goods('grain', '#e0a800', PANTRY),
  'goods/tissue': shaped('tissue', HOUSEHOLD),
  'goods/detergent': shaped('detergent', HOUSEHOLD),
  'goods/toothpaste': shaped('toothpaste', HOUSEHOLD),
  'goods/bin-bags': shaped('bin-bags', HOUSEHOLD),
  'goods/cling-film': shaped('cling-film', HOUSEHOLD),
  'goods/dish-soap': shaped('dish-soap', HOUSEHOLD),
  'goods/hanger': goods('hanger', '#7a6cd6', HOUSEHOLD),
  'goods/towel': shaped('towel', HOUSEHOLD),
  'goods/mop': goods('bucket', '#3f7be0', HOUSEHOLD),
  'goods/battery': goods('battery', '#d6a21e', HOUSEHOLD),
  'goods/nuts': shaped('nuts', SNACKS),
  'goods/jerky': goods('meat', '#b5452e', SNACKS),
  'goods/crisps': shaped('crisps', SNACKS),
  'goods/crackers': shaped('crackers', SNACKS),
  'goods/yogurt': shaped('yogurt', SNACKS),
  'goods/chocolate': shaped('chocolate', SNACKS),
  'goods/ice-cream': goods('ice-cream', '#e07aa0', SNACKS),
  'goods/cake': goods('cake', '#e0708a', SNACKS),
  'goods/juice': goods('glass-full', ORANGE, SNACKS),
  'goods/coffee': goods('coffee', '#7a4a2a', SNACKS),
  'goods/banner-fresh': [
    'banner',
    'basket',
    GREEN,
    { w: 702, h: 280, title: '柯岚优选 新鲜到家', line: '当日采摘 物业配送' },
  ],
  'goods/banner-group': [
    'banner',
    'users-group',
    ORANGE,
    { w: 702, h: 280, title: '邻里拼团', line: '三人成团 低至八折' },
  ],
  'goods/banner-sale': [
    'banner',
    'discount',
    RED,
    { w: 702, h: 280, title: '周末满减', line: '满99减10 满199减20' },
  ],

  // People's avatars, a colour each.
  'head/1': ['avatar', null, BLUE],
  'head/2': ['avatar', null, ORANGE],
  'head/3': ['avatar', null, GREEN],
  'head/4': ['avatar', null, PURPLE],
  'head/5': ['avatar', null, TEAL],
  'head/6': ['avatar', null, RED],
  'head/7': ['avatar', null, YELLOW],
  'head/8': ['avatar', null, '#7d8aa6'],
  'face/resident': ['face', null, '#5a7bc4'],
  'group/waiting': ['placeholder', 'user-question', '#b0b6c3', { w: 120 }],

  // Shops around the estate by their trade.
  'shop/grocery': ['storefront', 'building-store', BLUE],
  'shop/fresh': ['storefront', 'apple', GREEN],
  'shop/pharmacy': ['storefront', 'first-aid-kit', TEAL],
  'shop/laundry': ['storefront', 'wash-machine', '#3f7be0'],
  'shop/repair': ['storefront', 'key', '#7d8aa6'],
  'shop/restaurant': ['storefront', 'tools-kitchen-2', RED],
  'shop/stationery': ['storefront', 'books', PURPLE],
  'shop/salon': ['storefront', 'scissors', '#e07aa0'],
  'shop/pet': ['storefront', 'paw', ORANGE],
  'shop/courier': ['storefront', 'package', '#c98a3a'],
  'shop/florist': ['storefront', 'flower', '#e0708a'],
  'shop/housekeeping': ['storefront', 'wash-machine', TEAL],
  'shop/gym': ['storefront', 'barbell', DEEP_BLUE],
  'shop/school': ['storefront', 'school', YELLOW],
  'shop/teahouse': ['storefront', 'coffee', '#7a4a2a'],
  'shop/optician': ['storefront', 'eye', '#5d86d6'],
  'shop/bank': ['storefront', 'building-bank', '#c9352a'],

  // Listings: houses by their kind, second-hand goods by what they are.
  'listing/living-room': ['scene', 'sofa', '#8fb0ff', { indoor: true, detail: 'lamp' }],
  'listing/bedroom': ['scene', 'bed', '#b7a3ff', { indoor: true }],
  'listing/kitchen': ['scene', 'cooker', '#7fd0c4', { indoor: true, detail: 'tools-kitchen-2' }],
  'listing/dining-room': ['scene', 'tools-kitchen-3', '#e0b890', { indoor: true, detail: 'lamp-2' }],
  'listing/study': ['scene', 'desk', '#a8b8e8', { indoor: true, detail: 'books' }],
  'listing/balcony': ['scene', 'plant-2', '#9fd8a8', { indoor: true, detail: 'sun' }],
  'listing/bathroom': ['scene', 'bath', '#9fd0e0', { indoor: true }],
  'listing/apartment': ['scene', 'building', '#7fa6ff'],
  'listing/villa': ['scene', 'building-cottage', '#7fcf9a'],
  'listing/shopfront': ['scene', 'building-store', '#ffb27a'],
  'listing/storeroom': ['scene', 'box', '#c4b49a', { indoor: true }],
  'listing/parking': ['scene', 'parking', '#9aa8c4', { indoor: true, detail: 'car' }],
  'listing/bike': ['scene', 'bike', '#8fd0a0'],
  'listing/bookshelf': ['scene', 'books', '#d0b08f', { indoor: true }],
  'listing/washer': ['scene', 'wash-machine', '#8fc0e0', { indoor: true }],
  'listing/stroller': ['scene', 'baby-carriage', '#f0a8c0'],
  'listing/scooter': ['scene', 'scooter-electric', '#8fb0ff'],
  'listing/piano': ['scene', 'piano', '#b0a090', { indoor: true }],
  'listing/dining-table': ['scene', 'tools-kitchen-2', '#d0a878', { indoor: true, detail: 'armchair' }],
  'listing/air-purifier': ['scene', 'wind', '#9fd8e0', { indoor: true }],
  'listing/guitar': ['scene', 'guitar-pick', '#e0b070', { indoor: true, detail: 'music' }],
  'listing/treadmill': ['scene', 'treadmill', '#a0b0c8', { indoor: true }],
  'listing/picture-books': ['scene', 'book', '#ffc07a', { indoor: true }],
  'listing/microwave': ['scene', 'microwave', '#b0b8c8', { indoor: true }],
  'listing/sofa': ['scene', 'sofa', '#c8a0d8', { indoor: true }],
  'listing/lamp': ['scene', 'lamp', '#e8c070', { indoor: true }],
  // The houses' banners fill the width less the margins (702); the second-hand ones less the list's padding (690).
  'listing/banner-fair': [
    'banner',
    'building-estate',
    DEEP_BLUE,
    { w: 702, h: 238, title: '柯岚安居房展会', line: '优质房源 业主直租直售' },
  ],
  'listing/banner-safety': [
    'banner',
    'shield-check',
    TEAL,
    { w: 702, h: 238, title: '租房安全须知', line: '看房签约 请认准实名房东' },
  ],
  'listing/banner-swap': [
    'banner',
    'recycle',
    GREEN,
    { w: 690, h: 238, title: '闲置换新 邻里互助', line: '家门口的二手市场' },
  ],
  'listing/banner-trade': [
    'banner',
    'shield-check',
    ORANGE,
    { w: 690, h: 238, title: '二手交易安全提示', line: '当面验货 谨防诈骗' },
  ],

  // Activities by their kind.
  'activity/sports': ['scene', 'run', '#ff9a5c'],
  'activity/health': ['scene', 'stethoscope', '#5cc0a8', { indoor: true }],
  'activity/calligraphy': ['scene', 'brush', '#b08a6a', { indoor: true }],
  'activity/volunteers': ['scene', 'recycle', '#5cb87a'],
  'activity/festival': ['scene', 'moon-stars', '#8a7cff'],
  'activity/fire-drill': ['scene', 'flame', '#ff7a6b'],

  // Housekeeping: the class cards carry their names; the classes' photos show the work.
  'housekeeping/cleaning': ['labelled', 'wash', TEAL, { title: '日常保洁' }],
  'housekeeping/appliances': ['labelled', 'air-conditioning', DEEP_BLUE, { title: '家电清洗' }],
  'housekeeping/move-in': ['labelled', 'home-check', ORANGE, { title: '开荒保洁' }],
  'housekeeping/mopping': ['scene', 'bucket', '#7fd0c4', { indoor: true }],
  'housekeeping/windows': ['scene', 'window', '#8fc0e0', { indoor: true }],
  'housekeeping/kitchen': ['scene', 'tools-kitchen-2', '#a6d8a0', { indoor: true }],
  'housekeeping/air-conditioner': ['scene', 'air-conditioning', '#8fb0ff', { indoor: true }],

  // Repairs, complaints and the estate's cameras, as residents and cameras take them.
  'repair/tap': ['scene', 'droplet', '#7fb8e0', { indoor: true, detail: 'tool' }],
  'repair/light': ['scene', 'bulb-off', '#a0a8c0', { indoor: true }],
  'repair/door': ['scene', 'door', '#c0a888', { indoor: true, detail: 'lock' }],
  'repair/radiator': ['scene', 'temperature', '#e0a090', { indoor: true, detail: 'tool' }],
  'complaint/parking': ['scene', 'car', '#9aa8c4', { detail: 'alert-triangle' }],
  'complaint/rubbish': ['scene', 'trash', '#a6c08f', { detail: 'alert-triangle' }],
  'camera/gate': ['scene', 'building-community', '#7d8aa6', { w: 300, h: 300 }],
  'camera/garage': ['scene', 'car', '#6d7890', { w: 300, h: 300, indoor: true }],
  'camera/playground': ['scene', 'trees', '#7da68a', { w: 300, h: 300 }],

  // The home tab's banners, the company and its projects.
  'banner/gathering-spring': [
    'banner',
    'flower',
    '#e0708a',
    { ...HOME_BANNER, title: '业主春季联谊会', line: '亲子手工 趣味运动' },
  ],
  'banner/gathering-summer': [
    'banner',
    'moon-stars',
    PURPLE,
    { ...HOME_BANNER, title: '夏日纳凉晚会', line: '露天电影 冷饮摊位' },
  ],
  'banner/gathering-autumn': [
    'banner',
    'leaf',
    ORANGE,
    { ...HOME_BANNER, title: '金秋邻里节', line: '亲子游园 手作市集' },
  ],
  'banner/gathering-winter': [
    'banner',
    'snowflake',
    RED,
    { ...HOME_BANNER, title: '冬季迎新联欢会', line: '写福字 包饺子' },
  ],
  'banner/pay': [
    'banner',
    'wallet',
    BLUE,
    { ...HOME_BANNER, title: '物业费线上缴纳', line: '足不出户 支持微信支付' },
  ],
  'banner/group': [
    'banner',
    'basket',
    GREEN,
    { ...HOME_BANNER, title: '邻里团购', line: '新鲜到家 三人成团' },
  ],
  'showcase/company': ['scene', 'building-skyscraper', '#7fa6ff', { w: 400, h: 296 }],
  'showcase/estate': ['scene', 'building-community', '#7fcf9a', { w: 400, h: 296 }],
  'showcase/garden': ['scene', 'trees', '#8fd0a0', { w: 400, h: 296 }],
  'showcase/riverside': ['scene', 'building-estate', '#8fc0e0', { w: 400, h: 296 }],
  'showcase/site': ['scene', 'crane', '#ffc07a', { w: 400, h: 296 }],
  'showcase/facade': ['scene', 'building', '#a8b8d0', { w: 400, h: 296, detail: 'crane' }],
  'showcase/street': ['scene', 'building-store', '#ffb27a', { w: 400, h: 296 }],
  'showcase/old-estate': ['scene', 'building-arch', '#c8a888', { w: 400, h: 296 }],
  'showcase/commercial': [
    'scene',
    'building-skyscraper',
    '#9aa8e0',
    { w: 400, h: 296, detail: 'building-store' },
  ],

  // Houses: the building's photo and the flat's plan.
  'house/building': ['scene', 'building', '#8fb0ff', { w: 600, h: 420 }],
  'house/plan': ['plan', null, DEEP_BLUE],

  // Documents and their photos.
  'document/id-front': ['idcard', null, BLUE],
  'document/id-back': ['idcard', null, BLUE, { back: true }],
  'document/licence': ['document', 'license', RED],
  'document/certificate': ['document', 'certificate', ORANGE],
  'document/qualification': ['document', 'award', DEEP_BLUE],
  'document/safety-permit': ['document', 'shield-check', GREEN],
  'document/attorney': ['document', 'file-certificate', PURPLE],
  'document/drawing': ['plan', null, '#3f7be0'],
  'document/work-pass': ['document', 'id-badge-2', TEAL],
  'document/voucher': ['document', 'receipt', BLUE],
  'document/community': ['document', 'building-community', DEEP_BLUE],

  // Design articles of decoration, each by what it tells of.
  'fitment/storage': ['scene', 'archive', '#c8b090', { indoor: true, detail: 'box' }],
  'fitment/tiles': ['scene', 'layout-grid', '#a8c0d0', { indoor: true, detail: 'hammer' }],
  'fitment/custom-wardrobe': ['scene', 'hanger', '#d0b890', { indoor: true, detail: 'ruler-measure' }],
  'fitment/case-modern': ['scene', 'sofa', '#b8c8d8', { indoor: true, detail: 'books' }],
  'fitment/wiring': ['scene', 'plug', '#e0c090', { indoor: true, detail: 'bolt' }],
  'fitment/paint': ['scene', 'paint', '#e0b090', { indoor: true }],
  'fitment/case-nordic': ['scene', 'bed', '#b0c8d8', { indoor: true, detail: 'plant-2' }],
  'fitment/salon': ['scene', 'presentation', '#c0b0d8', { indoor: true, detail: 'users-group' }],
  'fitment/contract': ['scene', 'contract', '#d0c8a8', { indoor: true, detail: 'pencil' }],
  'fitment/waterproof': ['scene', 'bath', '#8fc8e0', { indoor: true, detail: 'umbrella' }],
  'fitment/living-room': ['scene', 'sofa', '#c8b090', { indoor: true, detail: 'lamp' }],
  'fitment/renovation': ['scene', 'home-cog', '#c8b8a0', { detail: 'tools' }],
  'fitment/flooring': ['scene', 'wood', '#c8a878', { indoor: true, detail: 'layout-grid' }],
  'fitment/kitchen-bath': ['scene', 'bath', '#a8d0c0', { indoor: true, detail: 'tools-kitchen-2' }],
  'fitment/study': ['scene', 'books', '#d0c090', { indoor: true, detail: 'lamp' }],
  'fitment/checklist': ['scene', 'checklist', '#a8b8e8', { indoor: true, detail: 'ruler-measure' }],
  'fitment/kitchen': ['scene', 'tools-kitchen-2', '#a8c8b0', { indoor: true }],
  'fitment/materials': ['scene', 'building-warehouse', '#d0b8a0', { detail: 'truck' }],
  'fitment/case-japanese': ['scene', 'bed', '#d8c0a0', { indoor: true, detail: 'wood' }],
  'fitment/air-test': ['scene', 'flask', '#a8d8c8', { indoor: true, detail: 'wind' }],
  'fitment/sockets': ['scene', 'plug-connected', '#c0c8e0', { indoor: true, detail: 'bulb' }],
  'fitment/case-studio': ['scene', 'armchair', '#b8c8e0', { indoor: true, detail: 'desk' }],
  'fitment/banner-guide': [
    'banner',
    'home-edit',
    ORANGE,
    { w: 710, h: 300, title: '栖木装饰', line: '从设计到验收 一站服务' },
  ],
  'fitment/banner-offer': [
    'banner',
    'discount',
    RED,
    { w: 710, h: 300, title: '旧房翻新季', line: '赠送全屋水电检测' },
  ],

  // The communities' marks on their notices.
  'notice/qisong': ['tile', 'trees', GREEN],
  'notice/yunshan': ['tile', 'building-community', TEAL],
  'notice/community': ['tile', 'building-community', BLUE],

  // The first start's guide.
  'guide/door': ['guide', 'door', BLUE, { title: '一键开门', line: '手机就是您的门禁卡' }],
  'guide/pay': ['guide', 'wallet', '#2ec4a6', { title: '在线缴费', line: '物业费、停车费随时缴' }],
  'guide/life': [
    'guide',
    'building-community',
    '#ff8a3d',
    { title: '社区生活', line: '报修、商城、邻里服务' },
  ],

  // The service tiles the platform's category list points at, and the customer service.
  'icons/shop': ['tile', 'building-store', ORANGE],
  'icons/activity': ['tile', 'confetti', ORANGE],
  'icons/second-hand': ['tile', 'recycle', GREEN],
  'icons/house': ['tile', 'building-estate', TEAL],
  'icons/company': ['tile', 'building', DEEP_BLUE],
  'icons/report': ['tile', 'message-report', RED],
  'icons/housekeeping': ['tile', 'wash-machine', TEAL],
  'icons/parking': ['tile', 'parking', DEEP_BLUE],
  'icons/heating': ['tile', 'flame', RED],
  'icons/face': ['tile', 'face-id', PURPLE],
  'icons/visitor': ['tile', 'user-plus', BLUE],
  'icons/booking': ['tile', 'calendar-event', PURPLE],
  'icons/feedback': ['tile', 'message-2', GREEN],
  'icons/decoration': ['tile', 'paint', ORANGE],
  'icons/water': ['tile', 'droplet', BLUE],
  'icons/promotion': ['tile', 'discount', RED],
  'icons/repair': ['tile', 'tool', DEEP_BLUE],
  'icons/more': ['tile', 'dots', GREY],
};

// The two sets: the app's artwork, sized in design units, and the stand-in's pictures, in pixels.
const SETS = [
  { table: PICTURES, artwork: ARTWORK, images: IMAGES, scale: SCALE },
  { table: STANDIN_PICTURES, artwork: STANDIN_ARTWORK, images: STANDIN_IMAGES, scale: 1 },
];

function draw(set, name) {
  const [kind, icon, colour, options] = set.table[name];
  return KINDS[kind](icon, colour, options);
}

async function rasterise(set, name) {
  const source = readFileSync(`${set.artwork}/${name}.svg`);
  const image = sharp(source, { density: 72 * set.scale });
  const png = await image
    .clone()
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const out = `${set.images}/${name}`;
  for (const ext of ['png', 'webp']) rmSync(`${out}.${ext}`, { force: true });
  if (png.length <= MAX_PNG_BYTES) return writeFileSync(`${out}.png`, png);
  const webp = await image.clone().webp({ quality: 88, effort: 6 }).toBuffer();
  if (png.length <= webp.length) writeFileSync(`${out}.png`, png);
  else writeFileSync(`${out}.webp`, webp);
}

/**
 * Every picture on one page, on a chequered ground so white icons show, each with its name and
 * at the size its screens show it, in CSS pixels of a phone 390 wide (the stand-in's pictures,
 * drawn in pixels, on the same scale). Rows as high as their tallest picture.
 */
async function contactSheet(files) {
  const width = 1560;
  const factor = 390 / 750;
  const label = 24;
  const tiles = [];
  let x = 0;
  let y = 0;
  let row = 0;
  for (const [name, base, drawing] of files) {
    const file = ['png', 'webp'].map((ext) => `${base}.${ext}`).find((f) => existsSync(f));
    const [w, h] = /width="([\d.]+)" height="([\d.]+)"/
      .exec(readFileSync(drawing, 'utf8'))
      .slice(1)
      .map((n) => Math.max(1, Math.round(Number(n) * factor)));
    const cell = Math.max(w, 150) + 12;
    if (x + cell > width) {
      x = 0;
      y += row + label + 12;
      row = 0;
    }
    const picture = await sharp(file)
      .resize(Math.min(w, width - 12), h, { fit: 'fill' })
      .toBuffer();
    tiles.push({ input: picture, left: x + Math.round((cell - Math.min(w, width - 12)) / 2), top: y + 6 });
    const caption = svg(
      cell,
      label,
      `<text x="${cell / 2}" y="16" font-size="11" text-anchor="middle" fill="#333" font-family="sans-serif">${name} ${w}×${h}</text>`,
    );
    tiles.push({ input: Buffer.from(caption), left: x, top: y + h + 8 });
    row = Math.max(row, h);
    x += cell;
  }
  const height = y + row + label + 12;
  const ground = svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="url(#p)"/>`,
    `<pattern id="p" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#f4f4f4"/><rect width="8" height="8" fill="#e2e2e2"/><rect x="8" y="8" width="8" height="8" fill="#e2e2e2"/></pattern>`,
  );
  await sharp(Buffer.from(ground)).composite(tiles).png().toFile(SHEET);
  console.log(`artwork: contact sheet written to ${SHEET}`);
}

let rasterised = 0;
let drawn = 0;
const sheet = [];
for (const set of SETS) {
  const names = Object.keys(set.table).sort();
  mkdirSync(set.artwork, { recursive: true });
  mkdirSync(set.images, { recursive: true });
  // Drawings the table no longer has go, with their pictures.
  for (const file of readdirSync(set.artwork, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.svg')) continue;
    const name = file.replace(/\.svg$/, '');
    if (!(name in set.table)) {
      rmSync(`${set.artwork}/${file}`);
      for (const ext of ['png', 'webp']) rmSync(`${set.images}/${name}.${ext}`, { force: true });
    }
  }
  for (const name of names) {
    const drawing = draw(set, name);
    const path = `${set.artwork}/${name}.svg`;
    mkdirSync(dirname(path), { recursive: true });
    mkdirSync(dirname(`${set.images}/${name}`), { recursive: true });
    const shipped = ['png', 'webp'].some((ext) => existsSync(`${set.images}/${name}.${ext}`));
    sheet.push([set.images === IMAGES ? name : `standin: ${name}`, `${set.images}/${name}`, path]);
    drawn++;
    if (shipped && existsSync(path) && readFileSync(path, 'utf8') === drawing) continue;
    writeFileSync(path, drawing);
    await rasterise(set, name);
    rasterised++;
  }
}
// The page's icon is the launcher's.
copyFileSync(`${IMAGES}/ic_launcher.png`, 'public/favicon.png');
console.log(`artwork: ${rasterised} of ${drawn} picture(s) rasterised`);
if (process.argv.includes('--sheet')) await contactSheet(sheet);
