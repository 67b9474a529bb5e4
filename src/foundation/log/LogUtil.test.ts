import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil } from './LogUtil';
import { Redactor } from './redact';
import { ColorUtil } from '../display/ColorUtil';

afterEach(() => {
  LogUtil.setSink(null);
  LogUtil.init();
});

describe('LogUtil', () => {
  it.each([
    [2000, [901, 900, 199]],
    [900, [900]],
    [901, [901]],
    [1801, [901, 900]],
  ])('a text of %i characters is written in pieces %j', (len, sizes) => {
    expect(LogUtil.pieces('x'.repeat(len), 900).map((p) => p.length)).toEqual(sizes);
  });

  it('d follows the debug switch, v does not', () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    LogUtil.init({ isDebug: false });
    LogUtil.d('hidden');
    expect(lines).toEqual([]);
    LogUtil.v('shown');
    expect(lines).toContain('shown');
  });

  it('the end line is as wide as the start line, CJK counted twice', () => {
    LogUtil.init();
    expect(LogUtil.startLine).toBe('=========来自LogUtil=========');
    expect(LogUtil.endLine.length).toBe(LogUtil.startLine.length + 2);
  });

  it('never writes a secret', () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    Redactor.addSecret('tok-secret-1');
    LogUtil.print('url?token=abc&x=1 {"password":"p1","auto":"tok-secret-1"} bearer tok-secret-1');
    expect(lines.join('\n')).not.toMatch(/abc|p1|tok-secret-1/);
    expect(lines[0]).toContain('x=1');
  });

  it('masks a remembered secret inside a JSON reply line, where its quotes come escaped', () => {
    const lines: string[] = [];
    LogUtil.setSink((l) => lines.push(l));
    const secret = 'qn-up:a"b\\c';
    Redactor.addSecret(secret);
    LogUtil.print(JSON.stringify({ status: 200, data: secret }));
    expect(lines.join('\n')).not.toContain('qn-up');
  });

  it('hexColor keeps the low 24 bits, opaque', () => {
    expect(ColorUtil.hexColor(0x123456)).toBe(0xff123456);
    expect(ColorUtil.hexColor(0x7f123456)).toBe(0xff123456);
  });
});
