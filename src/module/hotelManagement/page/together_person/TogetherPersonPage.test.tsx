/*
 * Mounts the companions page with a room group built from JSON and checks the card of a recorded
 * companion and the text shown when there is none. The group comes in as a prop, so neither test
 * signs in or sets up a service.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { DetailGroupInfo } from '../../model';
import TogetherPersonPage from './TogetherPersonPage';

afterEach(() => unmountScreen());

describe('the companions of a room', () => {
  it('shows each recorded companion, "--" for an empty value', () => {
    mountScreen(
      <TogetherPersonPage
        group={DetailGroupInfo.fromJsonMap({
          RoomId: '101',
          OtherPersonList: [{ Name: '李四', Telephone: '', CertNo: '510502199003070016' }],
        })}
      />,
    );
    const card = screen.getByTestId('hotel-together-card');
    expect(within(card).getByText('李四')).toBeInTheDocument();
    // Stands for the empty telephone. `getByText` fails on a second match, so no other value in
    // the card may read "--".
    expect(within(card).getByText('--')).toBeInTheDocument();
  });

  it('says "没有同来人" without companions', () => {
    // The list is absent from the JSON here, not merely empty.
    mountScreen(<TogetherPersonPage group={DetailGroupInfo.fromJsonMap({ RoomId: '101' })} />);
    expect(screen.getByText('没有同来人')).toBeInTheDocument();
  });
});
