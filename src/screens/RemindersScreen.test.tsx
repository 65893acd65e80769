/*
 * Tests the reminders screen against a fixed state of its hook, so no notification is scheduled.
 * Each test calls showWith with the fields that matter to it, then checks the texts, the chosen
 * chip and whether enable or disable was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useReminder } from '../stores/useReminder';
import { RemindersScreen } from './RemindersScreen';
import { renderInStack } from './testing/renderInStack';

// The rest of the module stays real, so only the hook's state is under the tests' control.
jest.mock('../stores/useReminder', () => ({
  ...jest.requireActual('../stores/useReminder'),
  useReminder: jest.fn(),
}));

/**
 * Derived from the hook, so a field added there makes the default state below fail to compile
 * until it is filled in.
 */
type Reminder = ReturnType<typeof useReminder>;

/**
 * Starts from a ready, supported state with no reminder, lets the given fields override it, and
 * returns the object so a test can inspect its mocks.
 */
function showWith(state: Partial<Reminder>) {
  const reminder: Reminder = {
    supported: true,
    hour: null,
    permissionMissing: false,
    ready: true,
    pending: false,
    failure: null,
    retry: jest.fn(),
    saving: false,
    error: null,
    enable: jest.fn(async () => true),
    disable: jest.fn(async () => undefined),
    ...state,
  };
  jest.mocked(useReminder).mockReturnValue(reminder);
  renderInStack({ Reminders: RemindersScreen }, 'Reminders');
  return reminder;
}

/**
 * Uses the query form, which gives an empty list when no chip is chosen instead of throwing.
 */
const chosenChips = () => screen.queryAllByRole('button', { selected: true });

describe('the reminders screen', () => {
  it('where reminders cannot be scheduled, shows only the notice', () => {
    showWith({ supported: false });
    expect(screen.getByText('Disponible en la app para Android y iPhone')).toBeTruthy();
    expect(screen.queryByText(/pantalla de inicio/)).toBeNull();
    expect(screen.queryByText('¿A qué hora?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recordatorio a las 8:00' })).toBeNull();
  });

  it('with no reminder, invites to pick an hour; a tap turns it on at that hour', () => {
    const reminder = showWith({});
    expect(screen.getByText('Sin recordatorio')).toBeTruthy();
    expect(screen.getByText('¿A qué hora?')).toBeTruthy();
    expect(chosenChips()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Recordatorio a las 20:00' }));
    expect(reminder.enable).toHaveBeenCalledWith(20);
  });

  it('with a reminder on, shows its hour, when it comes next, and chooses its chip', () => {
    showWith({ hour: 20 });
    expect(screen.getByText('Cada día a las 20:00')).toBeTruthy();
    // Today or tomorrow depends on the time the test runs, so both are accepted.
    expect(screen.getByText(/^Próximo recordatorio: (hoy|mañana) a las 20:00$/)).toBeTruthy();
    expect(screen.getByText('Cambiar la hora')).toBeTruthy();
    expect(chosenChips().map((chip) => chip.props.accessibilityLabel)).toEqual(['Recordatorio a las 20:00']);
  });

  it('shows a stored hour that is not among the choices, choosing no chip', () => {
    // The hour 5 has no chip, so the heading must come from the stored value and not from the
    // choices.
    showWith({ hour: 5 });
    expect(screen.getByText('Cada día a las 5:00')).toBeTruthy();
    expect(chosenChips()).toHaveLength(0);
  });

  it('while saving, holds every chip and "Desactivar"', () => {
    const reminder = showWith({ hour: 8, saving: true });
    expect(screen.getByText('Guardando…')).toBeTruthy();
    // Hour 9 differs from the stored 8, so this press would be a real change if the chip were not
    // held.
    fireEvent.press(screen.getByRole('button', { name: 'Recordatorio a las 9:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    expect(reminder.enable).not.toHaveBeenCalled();
    expect(reminder.disable).not.toHaveBeenCalled();
  });

  it('says the permission is missing when the stored hour could not be put on the device', () => {
    showWith({ hour: 8, permissionMissing: true });
    expect(screen.getByText('Necesitamos permiso de notificaciones. Actívalo en los ajustes del teléfono.')).toBeTruthy();
  });
});
