import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullDown, settle } from '@/testing';
import { ListPull } from './ListPull';

describe('ListPull', () => {
  it('hears a second pull while the first page is still out, and shows the wait until the latest has come', async () => {
    const answers: Array<() => void> = [];
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    render(
      <ListPull onRefresh={onRefresh} sizes={{ headHeight: 40, threshold: 60 }}>
        <div data-testid="rows">rows</div>
      </ListPull>,
    );
    await pullDown(screen.getByTestId('rows'), 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-waiting')).toHaveTextContent('加载中...');
    // The head has gone back up; the page asked for has not come.
    await settle(600);
    await pullDown(screen.getByTestId('rows'), 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The older page coming first ends no wait: the newer one is still out.
    answers[0]?.();
    await settle();
    expect(screen.getByTestId('pull-waiting')).toBeInTheDocument();
    answers[1]?.();
    await settle();
    expect(screen.queryByTestId('pull-waiting')).toBeNull();
  });
});
