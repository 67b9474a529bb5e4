import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NativeChannelStandin } from '../../standin/sdk/nativeChannel';
import { OverlayHost } from '../foundation/overlay/OverlayHost';
import { DOOR_CODE_MISSING, openVendorPage } from './doorCode';

describe("the door vendor's pages", () => {
  it.each([
    ['a plain code', 'A1B2', 'https://door.example/page?userData=A1B2'],
    [
      'a code that would add a key',
      'x&userData=y #z',
      'https://door.example/page?userData=x%26userData%3Dy%20%23z',
    ],
    ['a number', 90210, 'https://door.example/page?userData=90210'],
  ])('%s is appended encoded', async (_case, code, address) => {
    const channel = new NativeChannelStandin().install();
    openVendorPage('https://door.example/page?userData=', code, '访客邀请');
    await waitFor(() =>
      expect(channel.callsOf('getWebView')).toEqual([{ message: address, biaoti: '访客邀请' }]),
    );
  });

  it.each([null, undefined, '', '   '])('without a code (%j) opens nothing and says so', async (code) => {
    const channel = new NativeChannelStandin().install();
    render(<OverlayHost />);
    act(() => openVendorPage('https://door.example/page?userData=', code, '远程开门'));
    expect(await screen.findByText(DOOR_CODE_MISSING)).toBeInTheDocument();
    expect(channel.callsOf('getWebView')).toEqual([]);
  });
});
