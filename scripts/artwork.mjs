// Draws the app's simple artwork (flat SVG icons, backgrounds and empty-state pictures).
// Run: node scripts/artwork.mjs name.png ... (writes src/assets/images/<name>.svg)
import { writeFileSync, mkdirSync } from 'node:fs';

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
  const glyph = GLYPHS[key] ?? GLYPHS[base] ?? key.replace(/[^a-z]/gi, '').slice(0, 1).toUpperCase();
  return svg(
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="hsl(${h},65%,58%)"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text>`,
  );
}

mkdirSync('src/assets/images', { recursive: true });
for (const name of process.argv.slice(2)) {
  const base = name.replace(/\.[^.]+$/, '');
  writeFileSync(`src/assets/images/${base}.svg`, draw(name));
}
