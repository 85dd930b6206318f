/*
 * Renders the whole app and looks for its start-screen view.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import App from '../App';
it('renders', () => { expect(render(<App />).getByTestId('start-screen')).toBeTruthy(); });
