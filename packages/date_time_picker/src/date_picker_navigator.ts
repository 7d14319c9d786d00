import type { DateTimePickerLocale } from './date_time_picker_locale';
import type { DateTimePickerMode } from './date_time_picker_mode';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import type { PickerVisualTheme } from './widget/date_picker_title_widget';
import type { DateTimePickerConfirm } from './widget/picker_widget_props';

/** Everything one picker sheet is opened with. */
export interface DatePickerRoute {
  readonly id: number;
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly initialDateTime: Date;
  readonly dateFormat: string;
  readonly locale: DateTimePickerLocale;
  readonly mode: DateTimePickerMode;
  readonly pickerTheme: DateTimePickerTheme;
  readonly onConfirm?: DateTimePickerConfirm;
  readonly minuteDivider: number;
  readonly theme: PickerVisualTheme;
  /** Accessibility label of the dimmed barrier above the sheet. */
  readonly barrierLabel: string;
}

export type DatePickerRouteSettings = Omit<DatePickerRoute, 'id' | 'theme' | 'barrierLabel'>;

export interface DatePickerNavigatorOptions {
  /** The clock: the default initial date-time and the day a time sheet reports. */
  now?: () => Date;
  /** The caller's visual theme the sheet is wrapped in. */
  theme?: PickerVisualTheme;
  barrierLabel?: string;
  debugLog?: (message: string) => void;
}

/**
 * The stack of open picker sheets. Created once in the composition root and handed to
 * `<DatePickerHost>`, which shows its sheets; screens pass it to `DatePicker.showDatePicker`.
 */
export class DatePickerNavigator {
  readonly now: () => Date;
  readonly debugLog: (message: string) => void;
  private readonly theme: PickerVisualTheme | undefined;
  private readonly barrierLabel: string;
  private stack: readonly DatePickerRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(options: DatePickerNavigatorOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.debugLog = options.debugLog ?? (() => undefined);
    this.theme = options.theme;
    this.barrierLabel = options.barrierLabel ?? 'ปิด';
  }

  get routes(): readonly DatePickerRoute[] {
    return this.stack;
  }

  /** Number of hosts showing this navigator's sheets. */
  private hostCount = 0;

  attachHost(): void {
    this.hostCount += 1;
  }

  detachHost(): void {
    this.hostCount -= 1;
  }

  push(settings: DatePickerRouteSettings, theme?: PickerVisualTheme): DatePickerRoute {
    const route: DatePickerRoute = Object.freeze({
      ...settings,
      id: this.nextId++,
      theme: theme ?? this.theme ?? { primaryColor: '#258EA6', unselectedColor: 'rgba(0, 0, 0, 0.54)' },
      barrierLabel: this.barrierLabel,
    });
    if (this.hostCount === 0) this.debugLog('DatePicker: no DatePickerHost is mounted; the sheet cannot show');
    this.stack = [...this.stack, route];
    this.notify();
    return route;
  }

  /** Removes a sheet once it has slid out. */
  remove(id: number): void {
    const next = this.stack.filter((route) => route.id !== id);
    if (next.length === this.stack.length) return;
    this.stack = next;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly DatePickerRoute[] => this.stack;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
