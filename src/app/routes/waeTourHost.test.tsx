import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { useFeatureTour } from '../../kit/tour/FeatureTourHost';
import { LogUtil } from '../../foundation/log/LogUtil';
import { waeTourHost } from './billsScreens';
import { checkIntro } from '../../api/checkIntro';
import { RequestLog, Standin } from '../../../standin';

function Screen() {
  const balance = useRef<HTMLDivElement>(null);
  const tour = useFeatureTour();
  return (
    <div ref={balance} onClick={() => tour.start([{ target: balance, text: '这里查看水电费余额' }])}>
      余额
    </div>
  );
}

describe('the water-and-electricity tour', () => {
  it.each([true, false])(
    'at its end logs the flag (%s) and marks the tour seen for the stored user',
    async (flag) => {
      const lines: string[] = [];
      LogUtil.setSink((l) => lines.push(l));
      const { user, screen, requests } = await renderInApp(() => waeTourHost(flag, <Screen />), {
        store: { token: Standin.login('10086'), userid: '10086' },
      });
      await user.click(screen.getByText('余额'));
      await user.click(screen.getByTestId('tour'));
      await waitFor(() => expect(requests.find('appFunctionIntroMarking/isIntroMarking')).toHaveLength(1));
      LogUtil.setSink(null);
      expect(lines).toContain('waeMainPageHandler() showIntro=' + String(flag));
      expect(requests.last('isIntroMarking')!.form).toEqual({ type: ['20'], userId: ['10086'] });
    },
  );

  it('the intro check completes before its request is sent, and sends an empty user id as stored', async () => {
    await renderInApp(() => null, { store: { token: Standin.login('10087'), userid: '' } });
    await checkIntro();
    expect(RequestLog.find('isIntroMarking')).toHaveLength(0);
    await waitFor(() => expect(RequestLog.find('isIntroMarking')).toHaveLength(1));
    expect(RequestLog.last('isIntroMarking')!.form).toEqual({ type: ['20'], userId: [''] });
  });
});
