/** The centred column that the empty and error views stand in. */
export const stateViewLayout = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: '24px',
  height: '100%',
  boxSizing: 'border-box',
} as const;
