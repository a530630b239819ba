/*
 * Renders the page to a DOM and checks that its fixed texts appear and that a click on the address
 * hands that same string to the mocked launchURL.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { launchURL } from '../../http/handle';
import { InfringementReportPage } from './infringement_report_page';

jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_PRODUCT_WEB: 'https://www.example.test/' } }));
// Resolves with a promise because the page chains catch on the result; a mock returning plain
// undefined would throw on the click.
jest.mock('../../http/handle', () => ({ launchURL: jest.fn(async () => undefined) }));

describe('InfringementReportPage', () => {
  it('shows the product web address and opens it when tapped', () => {
    render(<InfringementReportPage />);
    expect(screen.getByText('侵权举报')).toBeTruthy();
    expect(screen.getByText('请在电脑端进入以下网址：')).toBeTruthy();
    expect(screen.getByText('然后在左下角找到“侵权投诉”一栏，点击进去提交相关信息完成投诉。')).toBeTruthy();
    fireEvent.click(screen.getByText('https://www.example.test/'));
    expect(launchURL).toHaveBeenCalledWith('https://www.example.test/');
  });
});
