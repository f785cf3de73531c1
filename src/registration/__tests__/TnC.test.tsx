/*
 * Checks that the terms of the registration step and the standalone terms screen show the
 * paragraphs held in tncText, in the same order and in both languages. The step is rendered
 * directly with a jest function as its exit, while the standalone screen goes through the
 * navigator with renderScreen. The language is state shared by all these tests, so it must be set
 * before rendering and put back afterwards. The remaining tests cover the tick box that unlocks
 * the step and the way back from the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { LocationShop } from '../components/LocationShop';
import { TERMS_AR, TERMS_EN } from '../tncText';

const paragraphs = () => screen.getAllByTestId('tnc-paragraph').map((p) => p.props.children as string);
/**
 * Flattens the terms in reading order, the opening first and then section by section. The title is
 * left out because it is not rendered as a tnc-paragraph.
 */
const all = (terms: typeof TERMS_EN) => [...terms.opening, ...terms.sections.flat()];

// Without this reset the Arabic of one test would carry over to the next, and lookups by the
// English label would find nothing.
afterEach(() => setLanguage('en'));

describe('the terms', () => {
  test.each([
    ['en', TERMS_EN, 69],
    ['ar', TERMS_AR, 80],
  ] as const)('in %p both screens show the same text, paragraph for paragraph', async (language, terms, total) => {
    setLanguage(language);
    render(<LocationShop nextComponent={jest.fn()} />);
    const inStep = paragraphs();
    expect(screen.getByText(terms.title)).toBeOnTheScreen();
    expect(inStep).toEqual(all(terms));
    // The total includes the title: 68 paragraphs plus 1 make 69 in English, 79 plus 1 make 80 in
    // Arabic.
    expect(inStep.length + 1).toBe(total);
    screen.unmount();

    await renderScreen('TnC');
    expect(paragraphs()).toEqual(inStep);
  });

  test('English sections have space around them, Arabic ones none', () => {
    render(<LocationShop nextComponent={jest.fn()} />);
    expect(screen.getAllByTestId('tnc-section')[0]).toHaveStyle({ marginVertical: 10 });
    screen.unmount();
    setLanguage('ar');
    render(<LocationShop nextComponent={jest.fn()} />);
    expect(screen.getAllByTestId('tnc-section')[0]).not.toHaveStyle({ marginVertical: 10 });
  });
});

describe('the terms step', () => {
  test('ticking shows the mark and unlocks "Next", which goes on to step 4 and records nothing', () => {
    const nextComponent = jest.fn();
    render(<LocationShop nextComponent={nextComponent} />);
    expect(screen.getByTestId('tnc-next')).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByTestId('tnc-agree-mark')).toBeNull();
    // the label ticks the box as well, and a second tap unticks it
    fireEvent.press(screen.getByText('I agree to the terms and conditions'));
    expect(screen.getByTestId('tnc-agree-mark')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('I agree to the terms and conditions'));
    expect(screen.queryByTestId('tnc-agree-mark')).toBeNull();
    expect(screen.getByTestId('tnc-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tnc-agree-box'));
    expect(screen.getByTestId('tnc-agree-mark')).toBeOnTheScreen();
    expect(screen.getByTestId('tnc-next')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('tnc-next'));
    // Steps are counted from zero here, so step 4 is passed as 3.
    expect(nextComponent).toHaveBeenCalledWith(3);
  });
});

describe('the TnC screen', () => {
  test('has a bar with the back arrow and no title, and goes back to the screen beneath', async () => {
    await renderScreen('Login');
    // Navigating from Login leaves it on the stack, which gives the back arrow a screen to return
    // to.
    await act(async () => navigationRef.navigate('TnC'));
    expect(await screen.findByTestId('header-back')).toBeOnTheScreen();
    expect(screen.getByTestId('header')).not.toHaveTextContent(/[A-Za-z]/);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  });
});
