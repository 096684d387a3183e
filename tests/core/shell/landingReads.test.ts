/*
 * Maps a start path and a signed-in flag to the requests that screen will make first, with an
 * empty list where there is nothing to read ahead.
 */
import { describe, expect, it } from 'vitest'
import { landingReads } from '@/core/shell/landingReads'

describe('the first read of the screen the app is about to open', () => {
  // The venue id is passed on still encoded, as in a%2Fb; id 0 and a malformed escape give no
  // read.
  it.each([
    ['/select-site', false, ['/sites']],
    ['/select-site', true, ['/user/sites']],
    ['/site/1/home', false, ['/site/1']],
    ['/site/12/menu/food?x=1', false, ['/site/12']],
    ['/site/a%2Fb/home', false, ['/site/a%2Fb']],
    ['/site/0/home', false, []],
    ['/site/%E0%A4%A/home', false, []],
    ['/intro', false, []],
  ])('%s (signed in %s) reads %j', (path, authed, reads) => {
    expect(landingReads(path, authed)).toEqual(reads)
  })
})
