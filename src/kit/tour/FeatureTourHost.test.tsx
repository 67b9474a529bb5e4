import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderInApp } from '../../../test/renderRoute';
import { FeatureTourHost, useFeatureTour } from './FeatureTourHost';

function Demo({ onRecords }: { onRecords: () => void }) {
  const records = useRef<HTMLButtonElement>(null);
  const balance = useRef<HTMLDivElement>(null);
  const tour = useFeatureTour();
  return (
    <div>
      <button ref={records} onClick={onRecords}>
        消费记录
      </button>
      <div ref={balance}>余额</div>
      <button
        onClick={() =>
          tour.start([
            { target: records, text: '点击这里用来查询水电费消费记录' },
            { target: balance, text: '这里查看水电费余额' },
          ])
        }
      >
        start
      </button>
    </div>
  );
}

async function setup() {
  const onFinish = vi.fn();
  const onRecords = vi.fn();
  const r = await renderInApp(() => (
    <FeatureTourHost onFinish={onFinish}>
      <Demo onRecords={onRecords} />
    </FeatureTourHost>
  ));
  await r.user.click(r.screen.getByText('start'));
  return { ...r, onFinish, onRecords };
}

// A screen whose controls are drawn after its tour has started.
function LateDemo() {
  const records = useRef<HTMLButtonElement>(null);
  const [drawn, setDrawn] = useState(false);
  const tour = useFeatureTour();
  return (
    <div>
      <button onClick={() => tour.start([{ target: records, text: '点击这里用来查询水电费消费记录' }])}>
        start
      </button>
      <button onClick={() => setDrawn(true)}>draw</button>
      {drawn && <button ref={records}>消费记录</button>}
    </div>
  );
}

describe('FeatureTourHost', () => {
  it('moves on at a tap on the target without running its action, and finishes after the last step', async () => {
    const { user, screen, onFinish, onRecords } = await setup();
    expect(screen.getByRole('tooltip')).toHaveTextContent('点击这里用来查询水电费消费记录');
    await user.click(screen.getByTestId('tour-target'));
    expect(onRecords).not.toHaveBeenCalled();
    expect(screen.getByRole('tooltip')).toHaveTextContent('这里查看水电费余额');
    // The bubble itself does nothing.
    await user.click(screen.getByRole('tooltip'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('这里查看水电费余额');
    expect(onFinish).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('tour'));
    expect(screen.queryByTestId('tour')).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
    await user.click(screen.getByText('消费记录'));
    expect(onRecords).toHaveBeenCalledTimes(1);
  });

  it('does not finish when the screen is left before the last step', async () => {
    const { nav, onFinish } = await setup();
    act(() => nav.reset());
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('points at a target drawn after the tour started', async () => {
    const { user, screen } = await renderInApp(() => (
      <FeatureTourHost>
        <LateDemo />
      </FeatureTourHost>
    ));
    await user.click(screen.getByText('start'));
    expect(screen.getByTestId('tour')).toBeInTheDocument();
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => screen.getByText('draw').click());
    expect(await screen.findByRole('tooltip')).toHaveTextContent('点击这里用来查询水电费消费记录');
    expect(screen.getByTestId('tour-target')).toBeInTheDocument();
  });
});
