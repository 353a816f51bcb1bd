// A box with corners rounded by 14 units: a main text and an optional second text under it,
// left-aligned and vertically centred, with the usual pressed feedback.
import type { CSSProperties } from 'react';
import styles from './rounded_button.module.css';

export interface RoundedButtonProps {
  text: string;
  textStyle?: CSSProperties;
  subText?: string;
  subTextStyle?: CSSProperties;
  onTap: () => void;
  backgroundColor: string;
  /** Inner spacing in design units. */
  padding?: number;
  /** Design units; the width may also be a CSS length. */
  width?: number | string;
  height?: number;
  /** The accessible name when the texts alone do not say what the button does. */
  label?: string;
  disabled?: boolean;
  testId?: string;
}

const units = (n: number): string => `calc(var(--u) * ${n})`;

export function RoundedButton(props: RoundedButtonProps) {
  const { text, subText, width, height, padding = 0 } = props;
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: props.backgroundColor,
        padding: units(padding),
        width: typeof width === 'number' ? units(width) : width,
        height: height === undefined ? undefined : units(height),
      }}
      aria-label={props.label}
      aria-busy={props.disabled || undefined}
      data-testid={props.testId}
      onClick={() => {
        if (!props.disabled) props.onTap();
      }}
    >
      <span className={styles.text} style={props.textStyle}>
        {text}
      </span>
      {subText ? (
        <span className={styles.text} style={props.subTextStyle}>
          {subText}
        </span>
      ) : null}
    </button>
  );
}
