// The app's own artwork (icons, backgrounds and empty-state pictures): drawn here as SVG from the
// Tabler icon set (MIT, node_modules/@tabler/icons) into src/assets/artwork, and shipped as PNG in
// src/assets/images. A phone builds a whole document for every SVG picture on its main thread,
// which a screen full of icons pays for as it opens; a PNG is decoded off it. A large gradient
// makes a heavy PNG: a picture whose PNG would pass MAX_PNG_BYTES ships as a WebP instead, where
// that is smaller. Rasterised by sharp (libvips with librsvg), so no browser is needed.
// Run: npm run artwork              draws every picture of the table below, rasterises the changed ones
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
import sharp from 'sharp';

const ARTWORK = 'src/assets/artwork';
const IMAGES = 'src/assets/images';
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
  paymentRecord: ['tile', 'receipt', BLUE],
  dailyConsumptionRecord: ['tile', 'receipt-2', GREEN],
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
  dwon_icon: ['icon', 'chevron-down', GREY, { stroke: 2.2 }],
  up_icon: ['icon', 'chevron-up', GREY, { stroke: 2.2 }],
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
  fabu_in: ['icon', 'square-check', BLUE, { filled: true }],
  fabu_un: ['icon', 'square', '#c8c8c8'],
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
  coupons_dotted_line: ['dots', null, '#ffd5cc'],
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
  approve_bg: ['background', 'home-check', '#7fa2ff', { to: DEEP_BLUE }],
  certification_dialog_bg: ['background', 'shield-check', '#7fa2ff', { to: DEEP_BLUE }],
  pay_bg: ['background', 'wallet', BLUE, { to: DEEP_BLUE }],
  pay_sec_bg: ['background', null, '#eef3ff', { flat: true, to: '#dfe8ff' }],
  home_kf_bg: ['background', 'headset', '#7a9dff', { w: 710, h: 150, rx: 20, to: DEEP_BLUE }],
  government_icon: ['background', 'building-bank', '#ff7a6b', { w: 345, h: 250, rx: 20, to: RED }],
  wuye_icon: ['background', 'building-community', '#7fa2ff', { w: 345, h: 250, rx: 20, to: DEEP_BLUE }],
  features_bg: ['background', null, BLUE, { w: 210, h: 72, rx: 36, flat: true, to: DEEP_BLUE }],
  fea_un_bg: ['background', null, '#ffffff', { w: 210, h: 72, rx: 36, flat: true, to: '#f1f3f8' }],
  canbook_bg: ['background', null, BLUE, { flat: true, to: DEEP_BLUE }],
  boked_fuwu_bg: ['background', null, '#eef3ff', { flat: true, to: '#dfe8ff' }],
  boked_unfuwu_bg: ['background', null, '#f5f5f5', { flat: true, to: '#ececec' }],
  jiaz_bg: ['background', 'wash-machine', '#a6e3ea', { to: TEAL }],
  group_bg: ['background', 'users-group', '#ff9a5c', { to: RED }],
  coupons_ale_bg: ['background', 'ticket', '#ff7a5c', { to: RED }],
  coupons_ale_bottom: ['background', null, RED, { flat: true, to: '#c9352a' }],
  market_full_reduction_top_bg: ['background', 'discount', '#ff9a5c', { to: RED }],
  market_seckill_top_bg: ['background', 'bolt', '#ff7a5c', { to: RED }],
  market_miaosha_price_bg: ['background', null, '#ff7a5c', { flat: true, to: RED }],
  market_team_buying_zone_top_bg: ['background', 'users-group', '#ffab5c', { to: '#ff6a3d' }],
  market_team_price_bg: ['background', null, '#ffab5c', { flat: true, to: '#ff6a3d' }],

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
  wechat_img: ['card', 'brand-wechat', WECHAT],
  service_img: ['card', 'headset', BLUE],
  service_phone_img: ['card', 'phone-call', BLUE],
  service_wechat_img: ['card', 'brand-wechat', WECHAT],
  technical_support_img: ['card', 'device-mobile-cog', BLUE],
  technical_support_phone_img: ['card', 'phone-call', BLUE],
  technical_support_wechat_img: ['card', 'brand-wechat', WECHAT],
  gongzhuang_img: ['card', 'building-skyscraper', DEEP_BLUE],
  zizhuang_img: ['card', 'home-edit', ORANGE],
  decorate_img: ['card', 'home-check', BLUE],
  decorate_pwd_img: ['card', 'lock', ORANGE],
  decorate_pwd_img2: ['card', 'lock-open', GREY],
  decorate_authorization: ['placeholder', 'file-certificate', GREY, { w: 320, h: 200, dashed: true }],
  decorate_business: ['placeholder', 'license', GREY, { w: 320, h: 200, dashed: true }],
  decorate_drawing: ['placeholder', 'ruler-measure', GREY, { w: 320, h: 200, dashed: true }],
  decorate_idcard_zheng: ['placeholder', 'id', GREY, { w: 320, h: 200, dashed: true }],
  decorate_idcard_fan: ['placeholder', 'id-badge', GREY, { w: 320, h: 200, dashed: true }],
  decorate_plumber: ['placeholder', 'certificate', GREY, { w: 320, h: 200, dashed: true }],
  decorate_qualification: ['placeholder', 'award', GREY, { w: 320, h: 200, dashed: true }],
  decorate_safety_production: ['placeholder', 'shield-check', GREY, { w: 320, h: 200, dashed: true }],
  my_pass_community: ['placeholder', 'building-community', GREY, { dashed: true }],
  my_pass_myid: ['placeholder', 'id', GREY, { dashed: true }],
  my_pass_workplace: ['placeholder', 'briefcase', GREY, { dashed: true }],
  online_add_icon: ['placeholder', 'plus', GREY, { dashed: true }],
  pic_market_icon: ['placeholder', 'camera-plus', GREY, { dashed: true }],
  default: ['placeholder', 'photo', '#c0c4cc'],
  video_default: ['placeholder', 'video', '#c0c4cc'],
};

function draw(name) {
  const [kind, icon, colour, options] = PICTURES[name];
  return KINDS[kind](icon, colour, options);
}

async function rasterise(name) {
  const source = readFileSync(`${ARTWORK}/${name}.svg`);
  const image = sharp(source, { density: 72 * SCALE });
  const png = await image
    .clone()
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  for (const ext of ['png', 'webp']) rmSync(`${IMAGES}/${name}.${ext}`, { force: true });
  if (png.length <= MAX_PNG_BYTES) return writeFileSync(`${IMAGES}/${name}.png`, png);
  const webp = await image.clone().webp({ quality: 88, effort: 6 }).toBuffer();
  if (png.length <= webp.length) writeFileSync(`${IMAGES}/${name}.png`, png);
  else writeFileSync(`${IMAGES}/${name}.webp`, webp);
}

/** Every picture on one page, on a chequered ground so white icons show, each with its name. */
async function contactSheet(names) {
  const cell = 150;
  const columns = 10;
  const rows = Math.ceil(names.length / columns);
  const tiles = [];
  for (const [i, name] of names.entries()) {
    const file = ['png', 'webp'].map((ext) => `${IMAGES}/${name}.${ext}`).find((f) => existsSync(f));
    const left = (i % columns) * cell;
    const top = Math.floor(i / columns) * cell;
    const picture = await sharp(file)
      .resize(cell - 20, cell - 40, { fit: 'inside' })
      .toBuffer();
    const meta = await sharp(picture).metadata();
    tiles.push({
      input: picture,
      left: left + Math.round((cell - meta.width) / 2),
      top: top + 8 + Math.round((cell - 40 - meta.height) / 2),
    });
    const label = svg(
      cell,
      24,
      `<text x="${cell / 2}" y="16" font-size="11" text-anchor="middle" fill="#333" font-family="sans-serif">${name}</text>`,
    );
    tiles.push({ input: Buffer.from(label), left, top: top + cell - 28 });
  }
  const ground = svg(
    columns * cell,
    rows * cell,
    `<rect width="100%" height="100%" fill="url(#p)"/>`,
    `<pattern id="p" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#f4f4f4"/><rect width="8" height="8" fill="#e2e2e2"/><rect x="8" y="8" width="8" height="8" fill="#e2e2e2"/></pattern>`,
  );
  await sharp(Buffer.from(ground)).composite(tiles).png().toFile(SHEET);
  console.log(`artwork: contact sheet written to ${SHEET}`);
}

mkdirSync(ARTWORK, { recursive: true });
mkdirSync(IMAGES, { recursive: true });
const names = Object.keys(PICTURES).sort();
// Drawings the table no longer has go, with their pictures.
for (const file of readdirSync(ARTWORK)) {
  const name = file.replace(/\.svg$/, '');
  if (!(name in PICTURES)) {
    rmSync(`${ARTWORK}/${file}`);
    for (const ext of ['png', 'webp']) rmSync(`${IMAGES}/${name}.${ext}`, { force: true });
  }
}
let rasterised = 0;
for (const name of names) {
  const drawing = draw(name);
  const path = `${ARTWORK}/${name}.svg`;
  const shipped = ['png', 'webp'].some((ext) => existsSync(`${IMAGES}/${name}.${ext}`));
  if (shipped && existsSync(path) && readFileSync(path, 'utf8') === drawing) continue;
  writeFileSync(path, drawing);
  await rasterise(name);
  rasterised++;
}
// The page's icon is the launcher's.
copyFileSync(`${IMAGES}/ic_launcher.png`, 'public/favicon.png');
console.log(`artwork: ${rasterised} of ${names.length} picture(s) rasterised`);
if (process.argv.includes('--sheet')) await contactSheet(names);
