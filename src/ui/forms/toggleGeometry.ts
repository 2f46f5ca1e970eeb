export interface ToggleGeometry {
  barHeight: number;
  knobSize: number;
  trackWidth: number;
  /** Distance of the knob's left edge from the track's left edge. */
  knobOffset: number;
}

export interface ToggleSettings {
  barHeight: number;
  knobSize: number;
  widthFactor: number;
  slideOn: number;
  slideOff: number;
}

/** Where the knob sits: the slide settings are the gaps between knob and track ends. */
export function toggleGeometry(settings: ToggleSettings, on: boolean): ToggleGeometry {
  const trackWidth = settings.knobSize * settings.widthFactor;
  const knobOffset = on ? trackWidth - settings.knobSize - settings.slideOn : settings.slideOff;
  return { barHeight: settings.barHeight, knobSize: settings.knobSize, trackWidth, knobOffset };
}
