// Names and message shapes of the step sensor's channels, shared by the app side and the
// stand-in native side (nothing else about the other side is shared).

/** Event channel of cumulative step readings: { steps: integer, timeStamp: ms since epoch }. */
export const STEP_COUNT_CHANNEL = 'quillo/step_count';
/** Event channel of status readings: { status: "walking" | "stopped", timeStamp }. */
export const PEDESTRIAN_STATUS_CHANNEL = 'quillo/pedestrian_status';
/** Method channel of the sensor itself: "init", the one-time initialisation request. */
export const STEP_SENSOR_CHANNEL = 'quillo/step_sensor';
