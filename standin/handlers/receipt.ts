import { fenOf, fixedFenText } from '../../src/foundation/display/money';
import type { SeedPayment } from '../seed/bills';

// The receipt the property office scanned for a payment made at its desk, drawn from the
// payment record itself: the viewer shows the same payer, house, fee, period and amount as the
// record's detail screen.

const FEES: Record<number, string> = { 1: '物业服务费', 2: '车位管理费', 3: '垃圾处理费', 4: '公共照明费' };
const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿'];

/** An amount in the capital numerals a receipt writes it in: 1954.68 → "壹仟玖佰伍拾肆元陆角捌分". */
export function capitalAmount(fen: number): string {
  const yuan = Math.floor(fen / 100);
  const jiao = Math.floor(fen / 10) % 10;
  const cents = fen % 10;
  let whole = '';
  if (yuan === 0) whole = '零';
  else {
    const groups: number[] = [];
    for (let n = yuan; n > 0; n = Math.floor(n / 10000)) groups.push(n % 10000);
    let zero = false;
    for (let g = groups.length - 1; g >= 0; g--) {
      const group = groups[g];
      if (group === 0) {
        zero = whole !== '';
        continue;
      }
      let part = '';
      for (let d = 3; d >= 0; d--) {
        const digit = Math.floor(group / 10 ** d) % 10;
        if (digit === 0) zero = part !== '' || whole !== '';
        else {
          part += (zero ? '零' : '') + DIGITS[digit] + UNITS[d];
          zero = false;
        }
      }
      whole += part + GROUPS[g];
      zero = group % 10 === 0;
    }
  }
  if (jiao === 0 && cents === 0) return `${whole}元整`;
  return `${whole}元${jiao === 0 ? '零' : DIGITS[jiao] + '角'}${cents === 0 ? '' : DIGITS[cents] + '分'}`;
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif";

/** The receipt of a payment as an SVG picture, a slip of paper on a desk. */
export function receiptSvg(p: SeedPayment): string {
  const fen = fenOf(p.paidAmount) ?? 0;
  const fee = FEES[p.paymentType] ?? '物业费用';
  const period =
    p.paymentStartTime && p.paymentEndTime ? `${p.paymentStartTime} 至 ${p.paymentEndTime}` : '—';
  const house = `${p.communityName}${p.buildingNo}号楼${p.unitNo}单元${p.houseNo}`;
  const item = p.paymentType === 2 && p.parkingNo ? `${fee}（车位 ${p.parkingNo}）` : fee;
  const rows: Array<[string, string]> = [
    ['交款人', p.userName],
    ['房屋', house],
    ['收费项目', item],
    ['收费期间', period],
  ];
  // A property bill's parts, where it has more than one.
  const parts = (
    [
      ['物业费', p.propertyMoney],
      ['照明', p.lightingMoney],
      ['垃圾', p.rubbishMoney],
    ] as const
  ).filter(([, v]) => (fenOf(v) ?? 0) > 0);
  if (p.paymentType === 1 && parts.length > 1)
    rows.push(['其中', parts.map(([k, v]) => `${k} ${fixedFenText(fenOf(v) ?? 0)}`).join('  ')]);
  const x = 60;
  const w = 480;
  const top = 50;
  const rowH = 58;
  const tableTop = top + 150;
  const bottom = tableTop + rows.length * rowH + 200;
  const text = (tx: number, ty: number, s: string, size: number, more = '') =>
    `<text x="${tx}" y="${ty}" font-size="${size}" font-family="${FONT}" ${more.includes('fill=') ? more : `fill="#333" ${more}`}>${escape(s)}</text>`;
  // The paper, its foot torn off the pad.
  let paper = `M${x} ${top}h${w}V${bottom}`;
  for (let i = 0; i < 24; i++) paper += `l${-w / 48} 8l${-w / 48} -8`;
  paper += 'Z';
  const body =
    `<rect width="600" height="${bottom + 60}" fill="#e9e4dc"/>` +
    `<path d="${paper}" transform="translate(5 7)" fill="#000" fill-opacity="0.1"/>` +
    `<path d="${paper}" fill="#fffdf8"/>` +
    text(300, top + 58, '柯岚物业服务有限公司', 26, 'text-anchor="middle" font-weight="bold"') +
    text(300, top + 98, '收 款 收 据', 30, 'text-anchor="middle" letter-spacing="4" fill="#c0392b"') +
    text(x + 24, top + 134, `日期 ${p.paymentTime.slice(0, 10)}`, 16, 'fill="#666"') +
    text(
      x + w - 24,
      top + 134,
      `No. ${String(p.id).padStart(8, '0')}`,
      16,
      'text-anchor="end" fill="#c0392b"',
    ) +
    `<rect x="${x + 20}" y="${tableTop}" width="${w - 40}" height="${rows.length * rowH + 110}" fill="none" stroke="#c9a8a0" stroke-width="1.5"/>` +
    rows
      .map(
        ([label, value], i) =>
          `<path d="M${x + 20} ${tableTop + (i + 1) * rowH}h${w - 40}M${x + 126} ${tableTop + i * rowH}v${rowH}" stroke="#c9a8a0" stroke-width="1"/>` +
          text(x + 34, tableTop + i * rowH + 36, label, 17, 'fill="#888"') +
          text(x + 140, tableTop + i * rowH + 36, value, value.length > 20 ? 14 : 18),
      )
      .join('') +
    text(x + 34, tableTop + rows.length * rowH + 42, '金额（大写）', 17, 'fill="#888"') +
    text(x + 140, tableTop + rows.length * rowH + 42, capitalAmount(fen), 18) +
    text(x + 34, tableTop + rows.length * rowH + 88, '金额（小写）', 17, 'fill="#888"') +
    text(x + 140, tableTop + rows.length * rowH + 88, `¥${fixedFenText(fen)}`, 24, 'font-weight="bold"') +
    text(x + 24, bottom - 36, '收款单位（盖章）', 16, 'fill="#666"') +
    text(x + w - 24, bottom - 36, '收款人 物业服务中心', 16, 'text-anchor="end" fill="#666"') +
    // The office's seal over the payee line.
    `<g transform="rotate(-12 ${x + 200} ${bottom - 60})" opacity="0.78"><circle cx="${x + 200}" cy="${bottom - 60}" r="50" fill="none" stroke="#d0312d" stroke-width="4"/>` +
    text(x + 200, bottom - 66, '柯岚物业', 18, 'text-anchor="middle" fill="#d0312d" font-weight="bold"') +
    text(x + 200, bottom - 42, '财务专用章', 14, 'text-anchor="middle" fill="#d0312d"') +
    `</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${bottom + 60}" viewBox="0 0 600 ${bottom + 60}">${body}</svg>`;
}
