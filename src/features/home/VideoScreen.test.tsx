/*
 * Opens the route with an encoded stream address in its query and checks that the screen still has
 * no content and no heading.
 */
import { expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderRoute } from '../../../test/renderRoute';

it('"/videoscreen" opens an empty page, whatever address it is given', async () => {
  await renderRoute('/videoscreen?url=https%3A%2F%2Fstream.kelan.example%2Flive.m3u8');
  expect(await screen.findByTestId('video-screen', {}, { timeout: 5000 })).toBeEmptyDOMElement();
  expect(screen.queryByRole('heading')).toBeNull();
});
