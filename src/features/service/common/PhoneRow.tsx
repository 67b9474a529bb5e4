import s from './Service.module.css';

/** A form row with a phone field: the phone keyboard, digits only, right-aligned. */
export function PhoneRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (digits: string) => void;
}) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <input
        className={s.input}
        aria-label={label}
        placeholder={hint}
        inputMode="tel"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
      />
    </div>
  );
}
