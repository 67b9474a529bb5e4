import dayjs from 'dayjs';
import { BuildConfig } from '../../src/platform/buildConfig';
import { Standin } from '../core/state';

async function post(path: string, values: Record<string, string>) {
  const token = Standin.login('10086');
  const res = await fetch(BuildConfig.host + path, {
    method: 'POST',
    headers: { auto: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  });
  return (await res.json()) as { status: number };
}

async function get(path: string, values: Record<string, string>) {
  const token = Standin.login('10086');
  const res = await fetch(`${BuildConfig.host}${path}?${new URLSearchParams(values)}`, {
    headers: { auto: token },
  });
  return (await res.json()) as { data: unknown };
}

describe("the stand-in's service records", () => {
  it('keep a repair and a complaint sent in the session that a reload takes up', async () => {
    await post('api/servers/repair/repairOrder', {
      content: '阳台地漏堵塞',
      maintain: '1',
      repair: '2',
      addr: '3号楼2单元1502',
    });
    await post('api/servers/sysComplaintPraise/add', {
      content: '电梯按钮失灵',
      status: '1',
      image: '[]',
      propertyId: '101',
    });
    // A reload: the worker takes up the session as its IndexedDB copy kept it.
    Standin.restore(structuredClone(Standin.state));
    const repairs = await get('api/servers/repair/myRepairOrderList', {
      status: '0',
      current: '1',
      size: '10',
    });
    expect((repairs.data as { records: Array<{ content: string }> }).records[0].content).toBe('阳台地漏堵塞');
    const complaints = (await get('api/servers/sysComplaintPraise/list', { status: '1' })).data as Array<{
      id: number;
    }>;
    const newest = await get('api/servers/sysComplaintPraise/orderInfo', { id: String(complaints[0].id) });
    expect(newest.data).toMatchObject({ content: '电梯按钮失灵' });
  });

  it('numbers a new repair as the office numbers the seeded ones: the day, then the next running number', async () => {
    await post('api/servers/repair/repairOrder', {
      content: '阳台地漏堵塞',
      maintain: '水电维修',
      repair: '水管漏水',
      addr: '3号楼2单元1502',
    });
    const { records } = (
      await get('api/servers/repair/myRepairOrderList', { status: '0', current: '1', size: '10' })
    ).data as {
      records: Array<{ orderNumber: string }>;
    };
    const [made, seeded] = records;
    expect(seeded.orderNumber).toMatch(/^BX\d{12}$/);
    expect(made.orderNumber).toMatch(/^BX\d{12}$/);
    expect(made.orderNumber.slice(2, 10)).toBe(dayjs().format('YYYYMMDD'));
    expect(Number(made.orderNumber.slice(10))).toBe(Number(seeded.orderNumber.slice(10)) + 1);
  });

  it('list under "待评价" the finished orders waiting for their rating, which leave it once rated', async () => {
    const waiting = async () =>
      (
        (await get('api/servers/repair/myRepairOrderList', { status: '6', current: '1', size: '10' }))
          .data as {
          records: Array<{ id: number; status: number; evaluateStatus: number }>;
        }
      ).records;
    const listed = await waiting();
    expect(listed.length).toBeGreaterThan(0);
    // Each is what its detail offers the rating sheet on.
    for (const o of listed) expect([o.status, o.evaluateStatus]).toEqual([4, 1]);
    await post('api/servers/repair/commitEvaluate', { id: String(listed[0].id), score: '5', evaluation: '' });
    expect((await waiting()).map((o) => o.id)).toEqual(listed.slice(1).map((o) => o.id));
  });
});
