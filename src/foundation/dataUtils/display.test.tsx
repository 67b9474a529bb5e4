import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DataUtils } from '../DataUtils';
import { houseLine, identityLabel, type HouseLineOptions } from './display';
import { OverlayHost } from '../overlay/OverlayHost';
import { BuildConfig } from '../../platform/buildConfig';

describe('display tables', () => {
  it.each([
    ['getNameNone', '1', '您还没有发布信息'],
    ['getNameNone', '9', '您还没有订单哦，快去购物吧~'],
    ['getNameNone', '15', '暂无消费记录'],
    ['getNameNone', '16', null],
    ['getNameNone', '', null],
    ['getNameNone', 1, null],
    ['getTypeNone', '7', 'images/none_sqing.png'],
    ['getTypeNone', '11', 'images/no_order_go_shopping.png'],
    ['getTypeName', '4', '地下室'],
    ['getpayName', '5', '生活缴费'],
    ['getpayName', '6', null],
    ['getTypeImg', '5', 'images/lajifei_icon.png'],
    ['getTypeImg', '3', 'images/lajifei_icon.png'],
    ['getTypeImg', '10', 'images/hot_baoxiu_icon.png'],
    ['getTypeImg', '11', null],
    ['getMessName', '0', '系统消息'],
    ['getMessName', '10', '社区公告'],
    ['getMessImg', '8', 'images/mes_jiazheng_icon.png'],
    ['getTypeimg', '5', ''],
  ] as const)('%s(%j) is %j', (fn, code, expected) => {
    expect((DataUtils[fn] as (c: unknown) => unknown)(code)).toBe(expected);
  });

  it('listing pictures sit on the file host', () => {
    expect(DataUtils.getTypeimg('2')).toBe(BuildConfig.fileHost + '2020/7/20/63/1597905966142.png');
  });

  it.each([
    ['桐湾.上城', 4],
    ['桐湾·上城', null],
    ['柯岚栖松', 1],
    ['枫林苑', 5],
  ])('getvillageId(%s) is %j', (name, id) => {
    expect(DataUtils.getvillageId(name)).toBe(id);
  });

  it('a 375-wide screen gives guide size type 2', () => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    expect(DataUtils.getIntroSizeTypeForIOS()).toBe(2);
  });
});

describe('text helpers', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
  ])('isChinaPhoneLegal(%s) is %s', (t, v) => {
    expect(DataUtils.isChinaPhoneLegal(t)).toBe(v);
  });

  it.each([
    ['null', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['0', false],
    [' ', false],
  ])('isStringNull(%j) is %s', (t, v) => {
    expect(DataUtils.isStringNull(t)).toBe(v);
  });

  it('textChang strips tags and keeps entities', () => {
    expect(DataUtils.textChang('<p>a</p><br/>b')).toBe('ab');
    expect(DataUtils.textChang('a &amp; b')).toBe('a &amp; b');
  });

  it('boollose tells a falling value', () => {
    expect(DataUtils.boollose('-2.5%')).toBe(true);
    expect(DataUtils.boollose('2.5%')).toBe(false);
  });

  it('ShowTos shows the message at the bottom and refuses a non-text', () => {
    render(<OverlayHost />);
    act(() => DataUtils.ShowTos('已保存'));
    expect(screen.getByText('已保存')).toBeInTheDocument();
    expect(() => DataUtils.ShowTos(5)).toThrow(TypeError);
  });
});

describe('house line and identity label', () => {
  const full = { communityName: '柯岚栖松', buildingNo: 3, unitNo: '2', houseNo: '1502' };
  const gaps = { communityName: '柯岚栖松', buildingNo: 'null', unitNo: undefined, houseNo: null };
  it.each<[object, HouseLineOptions | undefined, string]>([
    [full, undefined, '柯岚栖松3号楼2单元1502'],
    [full, { estateWord: '小区' }, '柯岚栖松小区3号楼2单元1502'],
    // bills and house screens write a missing part as "null"
    [gaps, undefined, '柯岚栖松null号楼null单元null'],
    // the home tab's house text leaves a missing part out and keeps the text "null"
    [gaps, { parts: 'shown' }, '柯岚栖松null号楼单元'],
    // the personal tab leaves both out
    [gaps, { parts: 'nullFree' }, '柯岚栖松号楼单元'],
  ])('houseLine(%j, %j) is %j', (house, options, line) => {
    expect(houseLine(house, options)).toBe(line);
  });

  it.each<[unknown, string, string]>([
    // status, personal tab and pass, bill screens
    [undefined, '普通用户', '普通用户'],
    [null, '普通用户', '普通用户'],
    ['null', '普通用户', '普通用户'],
    ['', '普通用户', '租户'],
    ['1', '业主', '业主'],
    [1, '业主', '业主'],
    ['2', '家庭成员', '家庭成员'],
    ['3', '租户', '租户'],
    ['5', '租户', '租户'],
  ])('identity status %j reads %s, and %s on the bills', (status, label, billLabel) => {
    expect(identityLabel(status)).toBe(label);
    expect(identityLabel(status, { emptyIsTenant: true })).toBe(billLabel);
  });
});
