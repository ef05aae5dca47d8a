/** A switch a finger can hit: its touch area 44 px each way, its track and thumb as drawn. */
export const switchTargetSx = {
  width: 64,
  height: 44,
  padding: '15px',
  '& .MuiSwitch-switchBase': { padding: '12px' },
} as const;
