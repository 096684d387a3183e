/*
 * Checks that `fakeHttp` looks answers up by method and path with the query cut off, so
 * `/customer?x=1` finds the `GET /customer` entry while a POST to that path is rejected.
 */
import { describe, expect, it } from 'vitest'
import { fakeHttp } from './fakes'

describe('the HTTP fake', () => {
  it('answers the listed requests and rejects any other, naming its method and path', async () => {
    const http = fakeHttp({ 'GET /customer': { status: 200, data: { name: 'Wenlowe Pubs' } } })
    await expect(http.get('/customer?x=1')).resolves.toMatchObject({ data: { name: 'Wenlowe Pubs' } })
    await expect(http.post('/customer', {})).rejects.toThrow('no answer listed for POST /customer')
    await expect(http.get('/sites')).rejects.toThrow('no answer listed for GET /sites')
  })
})
