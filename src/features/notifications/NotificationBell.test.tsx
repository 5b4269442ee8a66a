/*
 * Checks the bell's badge by putting a chosen unread count straight into the notification center's
 * state and reading what the bell then shows.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotificationsState } from '../../core/notifications/NotificationsState';
import { renderInApp } from '../../test/renderInApp';
import { NotificationBell } from './NotificationBell';

describe('the bell', () => {
  it.each([
    [0, null],
    [1, '۱'],
    [99, '۹۹'],
    [100, '+۹۹'],
    [4321, '+۹۹'],
  ])('with %d unread the badge reads %s', async (unread, text) => {
    const { app } = await renderInApp(<NotificationBell />);
    act(() => app.notificationCenter.setState({ value: new NotificationsState({ unread, page: 1 }) }));
    // At zero there is no badge element, so the optional chain gives undefined, which the fallback
    // turns into the table's null.
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(text);
    expect(screen.getByRole('button', { name: 'اعلان‌ها' })).toBeTruthy();
  });
});
