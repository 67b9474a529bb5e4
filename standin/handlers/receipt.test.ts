import sharp from 'sharp';
import { Standin } from '../core/state';
import { capitalAmount } from './receipt';

describe("a payment's scanned receipt", () => {
  it.each([
    [195468, '壹仟玖佰伍拾肆元陆角捌分'],
    [180000, '壹仟捌佰元整'],
    [24000, '贰佰肆拾元整'],
    [9666, '玖拾陆元陆角陆分'],
    [100505, '壹仟零伍元零伍分'],
    [1000000, '壹万元整'],
    [10020030, '壹拾万零贰佰元叁角'],
    [0, '零元整'],
  ])('writes %i fen as %s', (fen, text) => {
    expect(capitalAmount(fen)).toBe(text);
  });

  it('is drawn from the record it belongs to: its payer, house, fee, period and amount', async () => {
    const withReceipt = Standin.seed.bills.payments.filter((p) => p.imageAddress);
    expect(withReceipt.length).toBeGreaterThan(2);
    const pictures = new Set<string>();
    for (const p of withReceipt) {
      const reply = await fetch(p.imageAddress!);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await reply.text();
      const shown = svg.replace(/<[^>]+>/g, ' ');
      expect(shown).toContain(p.userName);
      expect(shown).toContain(`${p.communityName}${p.buildingNo}号楼${p.unitNo}单元${p.houseNo}`);
      expect(shown).toContain(`¥${p.paidAmount.toFixed(2)}`);
      expect(shown).toContain(p.paymentTime.slice(0, 10));
      if (p.paymentStartTime) expect(shown).toContain(p.paymentStartTime);
      if (p.parkingNo) expect(shown).toContain(p.parkingNo);
      pictures.add(svg);
      // A picture a browser draws: portrait, as the viewer shows a slip.
      const meta = await sharp(Buffer.from(svg)).metadata();
      expect(meta.height!).toBeGreaterThan(meta.width!);
    }
    expect(pictures.size).toBe(withReceipt.length);
  });
});
