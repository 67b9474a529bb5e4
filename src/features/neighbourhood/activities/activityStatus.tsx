/** How an activity's status shows: its label and the colour of the label's text and outline. */
export interface StatusLook {
  text: string;
  color: string;
}

const GREY = '#CCCCCC';

const LOOKS: ReadonlyMap<number, StatusLook> = new Map([
  [1, { text: '即将开始', color: '#FF8849' }],
  [2, { text: '进行中', color: '#FF2A39' }],
  [3, { text: '已结束', color: GREY }],
]);

/** The label of a status; the lists also show status 4 as ended. Anything else: grey and empty. */
export function statusLook(activityStatus: unknown, inList = false): StatusLook {
  const status = inList && activityStatus === 4 ? 3 : activityStatus;
  return (typeof status === 'number' && LOOKS.get(status)) || { text: '', color: GREY };
}

/** The white pill with the status label. */
export function StatusPill({ look, className }: { look: StatusLook; className?: string }) {
  return (
    <span
      className={className}
      style={{ color: look.color, borderColor: look.color }}
      data-testid="status-pill"
    >
      {look.text}
    </span>
  );
}
