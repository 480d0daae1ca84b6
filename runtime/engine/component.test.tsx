import { describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { PageComponent, register, type EventHandler } from './index';

const tick = () => new Promise((r) => setTimeout(r, 0));

function mount(node: preact.VNode) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  render(node, root);
  return root;
}

describe('page component', () => {
  it('re-renders when a state field or the whole record is assigned', async () => {
    class Counter extends PageComponent<{ n: number; label: string }> {
      override data = { n: 1, label: 'a' };
      render() {
        return <p>{`${this.data.label}${this.data.n}`}</p>;
      }
    }
    register('test-counter', Counter);
    let instance!: Counter;
    const root = mount(<Counter ref={(c: Counter | null) => { if (c) instance = c; }} />);
    expect(root.textContent).toBe('a1');
    instance.data.n = 2;
    await tick();
    expect(root.textContent).toBe('a2');
    instance.data = { n: 7, label: 'b' };
    await tick();
    expect(root.textContent).toBe('b7');
    instance.data.label = 'c';
    await tick();
    expect(root.textContent).toBe('c7');
  });

  it('runs installed and ready once, before-render before every render', async () => {
    const calls: string[] = [];
    class Hooks extends PageComponent<{ v: number }> {
      override data = { v: 0 };
      override installed() {
        calls.push('installed');
      }
      override ready() {
        calls.push('ready');
        this.data.v = 1;
      }
      override beforeRender() {
        calls.push(`before:${this.data.v}`);
      }
      render() {
        return <span>{this.data.v}</span>;
      }
    }
    register('test-hooks', Hooks);
    const root = mount(<Hooks />);
    await tick();
    await tick();
    expect(root.textContent).toBe('1');
    expect(calls).toEqual(['before:0', 'installed', 'ready', 'before:1']);
  });

  it('raises events to the parent as on + Name with the payload in detail', () => {
    class Child extends PageComponent {
      render() {
        return (
          <button onClick={() => this.fire('itemClick', { id: 3 })}>
            <i onClick={(e) => (e.stopPropagation(), this.fire('onBack'))} />
          </button>
        );
      }
    }
    register('test-child', Child);
    const onItemClick = vi.fn();
    const onOnBack = vi.fn<EventHandler>();
    const root = mount(<Child onItemClick={onItemClick} onOnBack={onOnBack} />);
    root.querySelector('button')!.click();
    root.querySelector('i')!.click();
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(onItemClick.mock.calls[0]![0]).toMatchObject({ type: 'itemClick', detail: { id: 3 } });
    expect(onOnBack).toHaveBeenCalledTimes(1);
    expect(onOnBack.mock.calls[0]![0].detail).toBeUndefined();
  });

  it('marks the root node with its tag and scopes its style table to it', () => {
    class Styled extends PageComponent {
      static styles = { title: { fontSize: 17, fontWeight: 'bold', lineHeight: 1.5 } };
      render() {
        return <div class="title">x</div>;
      }
    }
    register('hoc-styled-et', Styled);
    const root = mount(<Styled />);
    const node = root.firstElementChild!;
    expect(node.tagName.toLowerCase()).toBe('hoc-styled-et');
    expect(node.getAttribute('data-tag')).toBe('hoc-styled-et');
    const css = document.getElementById('style-hoc-styled-et')!.textContent;
    expect(css).toContain('[data-tag="hoc-styled-et"] .title:not([data-tag="hoc-styled-et"] [data-tag] .title){');
    expect(css).toContain('font-size:17px');
    expect(css).toContain('font-weight:bold');
    expect(css).toContain('line-height:1.5');
  });
});

describe('before-render hook', () => {
  it('sees the properties of the render under way, and its own state changes cause no extra render', async () => {
    let renders = 0;
    class Echo extends PageComponent<{ shown: string }, { value: string }> {
      override data = { shown: '' };
      override beforeRender() {
        this.data.shown = this.props.value;
      }
      render() {
        renders++;
        return <b>{this.data.shown}</b>;
      }
    }
    register('test-echo', Echo);
    const root = document.createElement('div');
    render(<Echo value="one" />, root);
    expect(root.textContent).toBe('one');
    render(<Echo value="two" />, root);
    expect(root.textContent).toBe('two');
    await tick();
    await tick();
    expect(renders).toBe(2);
  });
});
