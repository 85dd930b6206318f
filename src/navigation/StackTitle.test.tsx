/*
 * Renders the top-bar logo inside the test providers and checks its size, its heading role and the
 * caller's style override.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { StackTitle } from './StackTitle';

/**
 * The image's style is an array, base first and caller's second; flattening merges it, later
 * values winning. Needs a prior render.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('top-bar-logo').props.style);

describe('StackTitle', () => {
  it('fits the logo inside a 220 x 26 box, keeping its proportions', () => {
    renderWithProviders(<StackTitle />);
    expect(styleOf()).toMatchObject({ width: 220, height: 26 });
    expect(screen.getByTestId('top-bar-logo').props.resizeMode).toBe('contain');
  });

  it("is the screen's heading, named after the product", () => {
    renderWithProviders(<StackTitle />);
    expect(screen.getByRole('heading', { name: 'Quillara' })).toBeTruthy();
  });

  it("lets the caller's size win", () => {
    // Only the width is passed, so 100 replaces 220 while the base height of 26 stays.
    renderWithProviders(<StackTitle style={{ width: 100 }} />);
    expect(styleOf()).toMatchObject({ width: 100, height: 26 });
  });
});
