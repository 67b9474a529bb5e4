/** A heating repair order's status: its label, the card's colour and the badge's text colour. */
export function repairStatus(status: unknown): { label: string; card: string; badge: string } {
  if (status === 1) return { label: '未受理', card: '#6190ff', badge: '#fff' };
  if (status === 2) return { label: '受理中', card: '#ff8849', badge: '#fff' };
  return { label: '已完成', card: '#72be2f', badge: '#72be2f' };
}
