// The pre-order form: name, phone, time of visit and a remark, then "提交".
// Each field follows its input as the user types; a submit runs the checks
// and, once they pass, raises "handleSubmit" with the form record.
import { PageComponent, register, type EventHandler, type StyleTable, showToast } from '../../../runtime';
import { colors } from '../../components/theme';
import { firstFailedCheck, type OrderForm } from './checks';

/**
 * The starting values are unknown on purpose: the constructor accepts anything and reduces it to
 * strings.
 */
interface Props {
  name?: unknown;
  phone?: unknown;
  comeTime?: unknown;
  remark?: unknown;
  onHandleSubmit?: EventHandler<OrderForm>;
}

/**
 * Keeps a string as it is and turns anything else into an empty one, so undefined or 42 starts as
 * an empty field and the checks, which compare with '', can rely on strings.
 */
const start = (v: unknown) => (typeof v === 'string' ? v : '');

type Field = keyof OrderForm;

/**
 * The single-line inputs in display order. The first member of each pair is at once the key into
 * data, the element key and a class name. The remark is absent because it is drawn as a textarea.
 */
const LINES: Array<[Field, string]> = [
  ['name', '姓名'],
  ['phone', '手机号'],
  ['comeTime', '来校时间'],
];

/**
 * The props only seed data in the constructor; after that data is what the inputs show, what
 * typing changes and what a submit reads.
 */
export class HocOrderFormEt extends PageComponent<OrderForm, Props> {
  static styles: StyleTable = {
    form: { display: 'flex', flexDirection: 'column', gap: 12, padding: 14 },
    input: {
      display: 'block',
      width: '100%',
      height: 46,
      padding: '0 14px',
      border: '1px solid #e5e5ea',
      borderRadius: 8,
      background: '#fff',
      fontFamily: 'inherit',
      fontSize: 15,
      color: '#1d1d1f',
      outline: 'none',
      userSelect: 'text',
      webkitUserSelect: 'text',
    },
    'input:focus': { borderColor: colors.MAIN },
    remark: { height: 200, padding: '12px 14px', resize: 'none', lineHeight: 1.5 },
    submit: {
      marginTop: 8,
      width: '100%',
      height: 46,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      background: colors.MAIN,
      color: '#fff',
      fontSize: 16,
      fontWeight: 'bold',
      cursor: 'pointer',
    },
  };

  constructor(props: Props) {
    super(props);
    this.data = { name: start(props.name), phone: start(props.phone), comeTime: start(props.comeTime), remark: start(props.remark) };
  }

  /**
   * currentTarget is the element the handler is attached to, so one method serves the inputs and
   * the textarea. It is read during the event, while it is still set.
   */
  private follow(field: Field, e: Event) {
    this.data[field] = (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
  }

  submit() {
    // A copy, so that the record handed to the listener does not change when the user types on.
    const form: OrderForm = { ...this.data };
    // Only one message appears per submit: with an empty name and the phone '123' the name is
    // asked for, and the phone is reported on a later try.
    const failed = firstFailedCheck(form);
    if (failed) showToast(failed);
    else this.fire('handleSubmit', form);
  }

  render() {
    return (
      <div class="form">
        {LINES.map(([field, placeholder]) => (
          <input
            key={field}
            class={`input ${field}`}
            type="text"
            inputMode={field === 'phone' ? 'tel' : undefined}
            placeholder={placeholder}
            value={this.data[field]}
            onInput={(e) => this.follow(field, e)}
          />
        ))}
        <textarea class="input remark" placeholder="备注" value={this.data.remark} onInput={(e) => this.follow('remark', e)} />
        <div class="submit tappable" role="button" onClick={() => this.submit()}>
          提交
        </div>
      </div>
    );
  }
}

register('hoc-order-form-et', HocOrderFormEt);
