/*
 * Takes each catalogue job through the trip its data makes around a worker, but in one thread: the
 * registry's compute reads an encoded body, a structured clone stands in for the message, and the
 * job's own revive rebuilds the records. A second table feeds one compute bad input and expects it
 * to throw.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryArea } from '../domain/cart';
import { categoriesJob, deliveryAreasJob, eventsJob, optionsJob } from './catalogueJobs';
import { MyCat } from '../domain/menu';
import { Option } from '../domain/option';
import { ExclusiveContent } from '../domain/specialObject';
import type { WorkerJob } from '../platform/contracts';
import { decodeJobTable } from './decodeJobs';

const utf8 = (text: string) => ({ bytes: new TextEncoder().encode(text), charset: 'UTF-8' });

// What the worker posts must survive structured cloning and revive into records with their
// operations on this side.
describe('decode worker registry', () => {
  it.each<[string, WorkerJob<unknown[], unknown>, string, (records: unknown[]) => void]>([
    [
      categoriesJob.name,
      categoriesJob,
      '[{"catName":"Pizzas","products":[{"id":"1","name":"Margherita","price":"12","status":"1"}]}]',
      (records) => {
        const [category] = records as MyCat[];
        expect(category).toBeInstanceOf(MyCat);
        expect(category?.products[0]?.getPrice()).toBe(12);
      },
    ],
    [
      optionsJob.name,
      optionsJob,
      '[{"id":"5","title":"Size","type":"drop_down","required":"1","choices":[{"choiceId":"9","choiceName":"Large","choicePrice":"1.5"}]}]',
      (records) => {
        const [option] = records as Option[];
        expect(option).toBeInstanceOf(Option);
        const choice = option?.choices[0];
        // Checked by identity: revive must point the choice back at this very option, not at an
        // equal copy.
        expect(choice?.option).toBe(option);
        option?.userChoices.push(choice as NonNullable<typeof choice>);
        expect(option?.getChoiceText()).toBe('Large');
      },
    ],
    [
      deliveryAreasJob.name,
      deliveryAreasJob,
      '[{"area":"Centre","fee":"3"}]',
      (records) => expect(records).toEqual([new DeliveryArea('Centre', '3')]),
    ],
    [
      eventsJob.name,
      eventsJob,
      '[{"name":"Two for one","description":"d","imgUrl":"u","price":"5"}]',
      (records) => expect(records).toEqual([new ExclusiveContent('Two for one', 'd', 'u')]),
    ],
  ])('%s', (_name, job, body, check) => {
    // Looked up by the job's name, the key under which the registry files it.
    const compute = decodeJobTable[job.name];
    expect(compute).toBeTypeOf('function');
    // Cloning drops class prototypes and throws on functions and promises, so compute must return
    // plain data synchronously, and the instance checks above pass only if revive rebuilds the
    // records.
    const wire = structuredClone(compute?.(utf8(body)));
    check(job.revive(wire));
  });

  it.each([
    ['an unreadable answer', utf8('{}'), /array/],
    ['text instead of a body', '[]', 'not an answer body'],
    [
      'an unknown charset',
      { bytes: new Uint8Array([0x5b, 0x5d]), charset: 'EBCDIC' },
      'not an answer body',
    ],
  ])('throws for %s', (_name, input, message) => {
    // The throw must be synchronous; a rejected promise would not satisfy this. In the charset row
    // the bytes spell a valid empty array, leaving the charset as the sole fault.
    expect(() => decodeJobTable[categoriesJob.name]?.(input)).toThrow(message);
  });
});
